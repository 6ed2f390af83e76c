import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PageTopics } from '../core/page-topics';
import { CountUpdate, Topics } from '../core/topics';
import { PostService } from './post.service';

export interface ApproveCountHandlers {
  /** The count of the reply, null when it names none; a failed fetch gives none. */
  counted?: (count: number | null) => void;
  /** After the reply or the failure. */
  ended?: () => void;
}

/**
 * Fetches how many posts wait for approval and announces it for the badges and the banner; a failed
 * fetch announces nothing. Nothing runs for a reply that comes after the page has gone.
 */
export function announceApproveCount(
  posts: PostService,
  topics: PageTopics,
  destroyRef: DestroyRef,
  { counted, ended }: ApproveCountHandlers = {},
): void {
  posts
    .notApprovedCount()
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe({
      next: (info) => {
        const count = info?.approveCount ?? null;
        counted?.(count);
        topics.publish<CountUpdate>(Topics.approveCount, { number: count });
        ended?.();
      },
      error: () => ended?.(),
    });
}
