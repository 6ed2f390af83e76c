import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { ErrorService } from '../core/error.service';
import { Post } from '../core/models/post';

/** The infinite scroll's loading indicator, which a page completes when its further page has come. */
export interface ScrollIndicator {
  complete(): unknown;
}

/**
 * A list of posts asked for page by page, with the spinner of its first page and the end of its
 * paging. The page number moves on only with a successful reply, so a failed page is asked for
 * again by the next scroll and no post is skipped. A reply or a failure of a request made before
 * the list was last emptied, or before a newer load, belongs to a list no longer shown and is
 * dropped. Created in a field of the page, where injection works.
 */
export class PagedPosts {
  private readonly errors = inject(ErrorService);
  private readonly destroyRef = inject(DestroyRef);
  private page = 0;
  /** Counts the loads and restarts: a reply for an earlier one is dropped. */
  private generation = 0;

  posts: Post[] = [];
  loading = true;
  reachedLast = false;

  constructor(private readonly fetch: (page: number) => Observable<Post[]>) {}

  /** Empties the list and goes back to the first page. */
  restart(): void {
    this.generation++;
    this.posts = [];
    this.page = 0;
    this.reachedLast = false;
  }

  /** Asks for the current page (again) and appends it; `appended` runs after the list took it. */
  load(appended?: () => void): void {
    const generation = ++this.generation;
    this.loading = this.isPostsEmpty();
    this.fetch(this.page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (posts) => {
          if (generation !== this.generation) return;
          this.posts = [...this.posts, ...posts];
          this.loading = false;
          appended?.();
        },
        error: (failure: unknown) => {
          if (generation !== this.generation) return;
          this.loading = false;
          this.errors.showError(failure);
        },
      });
  }

  /** The infinite scroll's handler: the next page, or only the scroll's end once the last has come. */
  getMoreFeed(scroll: ScrollIndicator): void {
    if (this.reachedLast) {
      void scroll.complete();
      return;
    }
    const { generation } = this;
    const next = this.page + 1;
    this.fetch(next)
      .pipe(
        finalize(() => void scroll.complete()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (posts) => {
          if (generation !== this.generation) return;
          this.page = next;
          if (posts.length) this.posts = [...this.posts, ...posts];
          else if (!this.isPostsEmpty()) this.reachedLast = true;
        },
        error: (failure: unknown) => {
          if (generation === this.generation) this.errors.showError(failure);
        },
      });
  }

  /** Every copy of the post leaves the list. */
  deletePost(postId: string | undefined): void {
    this.posts = this.posts.filter((post) => post._id !== postId);
  }

  isPostsEmpty(): boolean {
    return this.posts.length === 0;
  }
}
