import { Directive } from '@angular/core';
import { Post } from '../../core/models/post';
import { BaseCard } from './base-card';

/**
 * The cards of the agenda's day lists, and of the detail opened from them: one card told apart by
 * its class, type name and icon. The event is the one that also shows its hour.
 */
@Directive()
export abstract class AgendaCard extends BaseCard {
  /** "card-test", "card-activity", "card-diary" or "card-event". */
  abstract readonly cardClass: string;
  abstract readonly typeName: string;
  /** The type's icon; the diary shows none. */
  abstract readonly typeIcon: string | null;
  readonly isEvent: boolean = false;

  children = false;

  setPost(post: Post): void {
    this.post = post;
    this.children = this.extractChildren();
    this.loaded = this.getLoaded();
  }
}
