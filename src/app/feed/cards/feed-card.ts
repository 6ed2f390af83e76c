import { Directive } from '@angular/core';
import { Post } from '../../core/models/post';
import { BaseCard } from './base-card';

/** The message and event cards of the feed: one layout, told apart by their shape, icon and date line. */
@Directive()
export abstract class FeedCard extends BaseCard {
  abstract readonly cardIcon: string;

  children = false;
  image = false;
  cardType = '';
  baseClass = '';
  iconClass = '';
  titleClass = '';
  /** The class of the event's date line; none on a card without one. */
  eventColor: string | null = null;

  abstract getCardType(): string;

  setPost(post: Post): void {
    this.post = post;
    this.children = this.extractChildren();
    this.image = this.hasImage();
    this.cardType = this.getCardType();
    this.baseClass = this.getBaseClass();
    this.iconClass = this.getIconClass();
    this.titleClass = this.getTitleClass();
    this.eventColor = this.getEventColor();
    this.loaded = this.getLoaded();
  }

  getBaseClass(): string {
    if (this.image) return this.children ? 'background-student no-border' : 'background-default border-school-light';
    return this.children ? 'background-student border-student-dark' : 'background-school border-school-dark';
  }

  getIconClass(): string {
    if (!this.image && this.children) return 'background-default color-student-light';
    return this.image ? 'background-student color-default icon-box-shadow' : 'background-student color-default';
  }

  getTitleClass(): string {
    return this.children || this.image ? 'no-class' : 'color-without-photo';
  }

  getEventColor(): string | null {
    return null;
  }
}
