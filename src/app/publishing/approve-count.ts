import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PageTopics } from '../core/page-topics';
import { CountUpdate, Topics } from '../core/topics';
import { PostService } from './post.service';

/**
 * Fetches how many posts wait for approval and announces it for the badges; a failed fetch announces
 * nothing, nor does a reply that comes after the page has gone.
 */
export function announceApproveCount(posts: PostService, topics: PageTopics, destroyRef: DestroyRef): void {
  posts
    .notApprovedCount()
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe({
      next: (info) => topics.publish<CountUpdate>(Topics.approveCount, { number: info?.approveCount ?? null }),
      error: () => undefined,
    });
}
