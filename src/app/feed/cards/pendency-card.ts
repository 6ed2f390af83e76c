import { Directive } from '@angular/core';
import { Post } from '../../core/models/post';
import { BaseCard } from './base-card';

type AnswerState = 'no' | 'other' | 'expired' | 'open';

const BASE_CLASSES: Readonly<Record<AnswerState, string>> = {
  no: 'background-expired border-danger',
  other: 'background-expired border-sucess',
  expired: 'background-expired border-expired',
  open: 'background-pendency border-pendency',
};

const ICON_CLASSES: Readonly<Record<AnswerState, string>> = {
  no: 'background-default color-danger',
  other: 'background-default color-sucess',
  expired: 'background-default color-expired-dark',
  open: 'background-default color-pendency',
};

/** The message and event cards of a pendency: its answer state at a glance, the answer itself given in the detail. */
@Directive()
export abstract class PendencyCard extends BaseCard {
  children = false;
  expiredOrReplied = false;
  expired = false;
  iconType = 'exclamation';
  baseClass = '';
  iconClass = '';
  titleClass = '';
  /** The class of the event's date line; none on a card without one. */
  eventColor: string | null = null;
  /** Texts of the expiry line and the button, computed with the state: the card does not count down while it stands. */
  expiresDate = '';
  feedbackButtonValue = '';

  setPost(post: Post): void {
    this.post = post;
    // These cards show the names a record already holds; they compute none.
    this.children = this.hasChildren();
    const state = this.answerState();
    this.baseClass = BASE_CLASSES[state];
    this.iconClass = ICON_CLASSES[state];
    this.titleClass = this.getTitleClass();
    this.expiredOrReplied = this.isExpiredOrReplied();
    this.iconType = state === 'no' ? 'cross' : state === 'other' ? 'check' : 'exclamation';
    this.expired = this.isExpired();
    this.eventColor = this.getEventColor();
    this.expiresDate = this.getExpiresDate();
    this.feedbackButtonValue = this.getFeedbackButtonValue();
    this.loaded = this.getLoaded();
  }

  getTitleClass(): string {
    return this.isExpiredOrReplied() ? 'title-expired' : 'no-class';
  }

  getEventColor(): string | null {
    return null;
  }

  /** An answer shows even after the expiry. */
  private answerState(): AnswerState {
    if (this.wasReplied()) return this.post?.pendency?.answer === 'no' ? 'no' : 'other';
    return this.isExpired() ? 'expired' : 'open';
  }
}
