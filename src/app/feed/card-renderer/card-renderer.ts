import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  DestroyRef,
  OnChanges,
  SimpleChanges,
  ViewContainerRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { Member } from '../../core/models/user-info';
import { Post } from '../../core/models/post';
import { UserService } from '../../core/user.service';
import { BaseCard } from '../cards/base-card';
import { cardClassFor } from './card-class';

export type CardList = readonly Post[] | Post | null | undefined;

/**
 * Draws posts as cards, the card chosen by place and post type. A card is created once for its
 * post and then only updated, so it keeps its own state; the page hands over a new list object
 * whenever the content changes, and nothing else makes the renderer look again.
 */
@Component({
  selector: 'card-renderer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #outlet></ng-container>',
  styles: ':host { display: block; }',
})
export class CardRenderer implements OnChanges {
  private readonly users = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly outlet = viewChild.required('outlet', { read: ViewContainerRef });

  readonly cards = input<CardList>();
  /** "feed", "pendency", "expired", "agenda", "diary" or "publish". */
  readonly location = input<string>();
  /** Set when the renderer draws the one post of the post detail. */
  readonly detail = input<string | boolean>();

  /** The post of each card and the card, in the order of the cards on screen. */
  private localCards: Post[] = [];
  private localComponents: ComponentRef<BaseCard>[] = [];
  private members?: Member[];
  private membersRequest?: Subscription;

  ngOnChanges(changes: SimpleChanges): void {
    if (this.members === undefined) this.askMembers();
    if (changes['cards']) this.performUpdate(this.cards());
  }

  performUpdate(input: CardList): void {
    if (input === null || input === undefined) return;
    const posts = isList(input) ? input : [input];
    const shown: ComponentRef<BaseCard>[] = [];
    posts.forEach((post, position) => {
      // A post listed twice, as the approval list appends its current page again on each return, keeps one card.
      const card = this.cardOf(post) ?? this.createCard(post, Math.min(position, this.localCards.length));
      this.localCards[this.localComponents.indexOf(card)] = post;
      this.handOver(card, post);
      if (!shown.includes(card)) shown.push(card);
    });
    this.removeAllBut(shown);
    this.arrange(shown);
  }

  /** Once the members are known every card gets them, and with them its loaded look. */
  private askMembers(): void {
    if (this.membersRequest && !this.membersRequest.closed) return;
    this.membersRequest = this.users
      .getMe()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => {
          // A record without members still means that the user has none.
          this.members = info.members ?? [];
          this.performUpdate(copyOf(this.cards()));
        },
        // Without members the cards stay as they are; the next change asks again.
        error: () => undefined,
      });
  }

  /** A pendency is matched by its own id, since one post may stand for several pendencies. */
  private cardOf(post: Post): ComponentRef<BaseCard> | undefined {
    const pendencyId = post.pendency?._id;
    const index = post.pendency
      ? this.localCards.findIndex((listed) => listed.pendency !== undefined && listed.pendency._id === pendencyId)
      : this.localCards.findIndex((listed) => listed._id === post._id);
    return index === -1 ? undefined : this.localComponents[index];
  }

  private createCard(post: Post, index: number): ComponentRef<BaseCard> {
    const card = this.outlet().createComponent(cardClassFor(this.location(), post), { index });
    this.localCards.splice(index, 0, post);
    this.localComponents.splice(index, 0, card);
    return card;
  }

  private handOver(card: ComponentRef<BaseCard>, post: Post): void {
    const location = this.location();
    if (location) card.instance.setLocation(location);
    if (this.detail()) card.instance.setDetail();
    if (this.members) card.instance.setMembers(this.members);
    card.instance.setPost(post);
    card.injector.get(ChangeDetectorRef).markForCheck();
  }

  private removeAllBut(shown: readonly ComponentRef<BaseCard>[]): void {
    for (let index = this.localComponents.length - 1; index >= 0; index--) {
      if (shown.includes(this.localComponents[index])) continue;
      this.outlet().remove(index);
      this.localCards.splice(index, 1);
      this.localComponents.splice(index, 1);
    }
  }

  /** Kept cards move to where their posts now stand in the list. */
  private arrange(shown: readonly ComponentRef<BaseCard>[]): void {
    shown.forEach((card, position) => {
      const index = this.localComponents.indexOf(card);
      if (index === position) return;
      this.outlet().move(card.hostView, position);
      this.localComponents.splice(position, 0, ...this.localComponents.splice(index, 1));
      this.localCards.splice(position, 0, ...this.localCards.splice(index, 1));
    });
  }
}

/** A new list of the same records, or a copy of the one record, so that every card is handed its post again. */
function copyOf(cards: CardList): CardList {
  if (cards === null || cards === undefined) return cards;
  return isList(cards) ? [...cards] : { ...cards };
}

// Array.isArray does not narrow a read-only list.
function isList(cards: readonly Post[] | Post): cards is readonly Post[] {
  return Array.isArray(cards);
}
