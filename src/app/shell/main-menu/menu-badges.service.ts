import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PageTopics } from '../../core/page-topics';
import { CountUpdate, Topics } from '../../core/topics';
import { PostService } from '../../publishing/post.service';
import { RequestService } from '../../requests/request.service';
import { BadgeName } from './menu-entries';

/** A count as the topics and the fetches give it; absent, null and 0 show no badge. */
export type BadgeCount = number | null | undefined;

/**
 * The counts on one main menu's badges: the pages publish them, and the menu fetches two of them
 * itself; the latest value from either source wins. Provided per menu.
 */
@Injectable()
export class MenuBadges {
  private readonly requests = inject(RequestService);
  private readonly posts = inject(PostService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly topics = new PageTopics();

  pendencyNumber: BadgeCount;
  requestNumber: BadgeCount;
  approveNumber: BadgeCount;

  constructor() {
    this.topics.listen<CountUpdate>(Topics.feedbackNumber, (update) => (this.pendencyNumber = update?.number));
    this.topics.listen<CountUpdate>(Topics.requestNumber, (update) => (this.requestNumber = update?.number));
    this.topics.listen<CountUpdate>(Topics.approveCount, (update) => (this.approveNumber = update?.number));
  }

  /** At the start and after a switch, never on "permission:update": the counts that the account may see. */
  fetchFor(canSee: ReadonlySet<string>): void {
    if (canSee.has('ticket:request')) this.fetchRequestsNumber();
    if (canSee.has('post:write')) this.fetchApproveCountNumber();
  }

  /** A failed fetch leaves the count as it was and shows nothing. */
  fetchRequestsNumber(): void {
    this.requests
      .getRequests({ status: 'open' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (list) => (this.requestNumber = list.length), error: () => undefined });
  }

  fetchApproveCountNumber(): void {
    this.posts
      .notApprovedCount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (info) => (this.approveNumber = info?.approveCount ?? null), error: () => undefined });
  }

  /** The count a badge shows: only one above 0. */
  shown(badge: BadgeName | undefined): number {
    const count = badge ? this[badge] : null;
    return typeof count === 'number' && count > 0 ? count : 0;
  }
}
