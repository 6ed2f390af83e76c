import { Injectable, inject } from '@angular/core';
import { Observable, share } from 'rxjs';
import { EXPIRING_CACHE } from '../platform/expiring-cache/expiring-cache';
import { CurrentAccountService } from '../core/current-account.service';
import { ENVIRONMENT } from '../core/environment';
import { HttpService } from '../core/http.service';
import { Post } from '../core/models/post';
import { newPosts } from './new-posts';

const FEED_TTL_SECONDS = 3600;
/** The cache holds only what the feed shows first; older pages come from the service. */
const CACHED_POSTS = 30;

type MergeSide = 'older' | 'newer';

/** The community's feed, newest first, with its first posts cached so that it shows at once. */
@Injectable({ providedIn: 'root' })
export class FeedService {
  private readonly http = inject(HttpService);
  private readonly cache = inject(EXPIRING_CACHE);
  private readonly account = inject(CurrentAccountService);
  private readonly environment = inject(ENVIRONMENT);
  /** Merges run one after the other: two that read the same list would lose one another's posts. */
  private lastMerge: Promise<void> = Promise.resolve();

  /** Yields the cached first page when there is one, then always the fresh one. */
  getFeed(): Observable<Post[]> {
    const key = this.feedKey();
    const request = this.http.get<Post[]>(this.feedAddress(), { search: { before: new Date().toISOString() } });
    return this.cache.load(key, request, key, FEED_TTL_SECONDS, 'all');
  }

  /** The page of posts older than `before`; it is also added to the cached feed. */
  getMoreFeed(before: string | undefined): Observable<Post[]> {
    return this.mergedRequest('older', { before });
  }

  /** The posts newer than `after`; they are also added to the cached feed. */
  updateFeed(after: string | undefined): Observable<Post[]> {
    return this.mergedRequest('newer', { before: new Date().toISOString(), after });
  }

  getPost(id: string): Observable<Post> {
    return this.http.get<Post>(`${this.feedAddress()}${encodeURIComponent(id)}`);
  }

  /** One request, shared by the caller and the merge; it runs even when the caller lets go. */
  private mergedRequest(side: MergeSide, query: Record<string, string | undefined>): Observable<Post[]> {
    const community = this.account.getCurrentCommunity();
    const key = this.feedKey();
    const reply = this.http.get<Post[]>(this.feedAddress(), { search: query }).pipe(share());
    reply.subscribe({
      next: (posts) => {
        // A reply for the community the user has left must not reach the cache of the one now shown.
        if (this.account.getCurrentCommunity() !== community) return;
        this.lastMerge = this.lastMerge.then(() => this.merge(key, side, posts, query['before']));
      },
      error: () => undefined,
    });
    return reply;
  }

  private async merge(key: string, side: MergeSide, posts: Post[], before: string | undefined): Promise<void> {
    // An entry that cannot be read leaves the reply alone in the cache.
    const cached = await this.cache.get<Post[]>(key).catch((): Post[] => []);
    // An older page continues only the list that ends at its cursor: after another one was cached it would leave a gap.
    if (side === 'older' && cached.length && cached.at(-1)?.viewAt !== before) return;
    const added = newPosts(cached, posts);
    const merged = side === 'older' ? [...cached, ...added] : [...added, ...cached];
    await this.cache.save(key, merged.slice(0, CACHED_POSTS), key, FEED_TTL_SECONDS).catch(() => undefined);
  }

  private feedKey(): string {
    return `${this.account.getCurrentCommunity()}feed`;
  }

  private feedAddress(): string {
    return `${this.environment.api}/feed/`;
  }
}
