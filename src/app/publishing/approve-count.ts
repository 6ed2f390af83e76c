import { PageTopics } from '../core/page-topics';
import { CountUpdate, Topics } from '../core/topics';
import { PostService } from './post.service';

/** Fetches how many posts wait for approval and announces it for the badges; a failed fetch announces nothing. */
export function announceApproveCount(posts: PostService, topics: PageTopics): void {
  posts.notApprovedCount().subscribe({
    next: (info) => topics.publish<CountUpdate>(Topics.approveCount, { number: info?.approveCount ?? null }),
    error: () => undefined,
  });
}
