import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular/standalone';
import { finalize } from 'rxjs';
import { ErrorService } from '../../core/error.service';
import { Post } from '../../core/models/post';
import { PageStack } from '../../core/navigation/page-stack';
import { PageTopics } from '../../core/page-topics';
import { PostRemoval, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { CardRenderer } from '../../feed/card-renderer/card-renderer';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { announceApproveCount } from '../approve-count';
import { PostService } from '../post.service';
import { ScrollIndicator, nextPageOf } from '../post-pages';

/** Every kind of post can wait for approval, the agenda's included. */
const WAITING_TYPES = ['message', 'event', 'quiz', 'gallery', 'banner', 'activity', 'test', 'diary'];

/** The posts that wait for approval, newest first, page by page; the page leaves once none is left. */
@Component({
  selector: 'page-post-approve',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MenuHeader,
    CardRenderer,
    TranslatePipe,
  ],
  templateUrl: './post-approve.page.html',
  styleUrl: './post-approve.page.scss',
})
export class PostApprovePage implements OnInit {
  private readonly postService = inject(PostService);
  private readonly errors = inject(ErrorService);
  private readonly pageStack = inject(PageStack);
  private readonly topics = new PageTopics();
  private readonly destroyRef = inject(DestroyRef);

  /** Navigation parameter: the count the publish page last had; then the service's. */
  approveNumber?: number | null;

  posts: Post[] = [];
  query = { sort: '-createdAt', type: WAITING_TYPES, page: 0, approved: false };
  reachedLast = false;
  loading = true;

  ngOnInit(): void {
    this.fetchApproveCountNumber();
    this.topics.listen<PostRemoval>(Topics.approveUpdated, (removal) => {
      this.deletePost(removal?.postId);
      if (typeof this.approveNumber === 'number') this.approveNumber--;
      this.fetchApproveCountNumber();
    });
    // A post deleted in the editor may have been waiting, or may have been approved in the meantime.
    this.topics.listen<PostRemoval>(Topics.postDeleted, (removal) => {
      this.deletePost(removal?.postId);
      this.fetchApproveCountNumber();
    });
    this.topics.listen(Topics.postUpdated, () => {
      this.posts = [];
      this.query = { ...this.query, page: 0 };
      this.reachedLast = false;
      this.fetchApproveCountNumber();
      this.updatePosts();
    });
  }

  /** On every entry, the return from a post's detail included: that post may have left the list. */
  ionViewWillEnter(): void {
    this.updatePosts();
  }

  updatePosts(): void {
    this.loading = this.posts.length === 0;
    this.postService
      .list(this.query)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (posts) => {
          this.posts = [...this.posts, ...posts];
          this.loading = false;
          if (this.isPostsEmpty()) this.leave();
        },
        error: (failure: unknown) => {
          this.loading = false;
          this.errors.showError(failure);
        },
      });
  }

  getMoreFeed(scroll: ScrollIndicator): void {
    if (this.reachedLast) {
      void scroll.complete();
      return;
    }
    this.query = nextPageOf(this.query);
    this.postService
      .list(this.query)
      .pipe(
        finalize(() => void scroll.complete()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (posts) => {
          if (posts.length) this.posts = [...this.posts, ...posts];
          else if (this.posts.length) this.reachedLast = true;
        },
        error: (failure: unknown) => this.errors.showError(failure),
      });
  }

  fetchApproveCountNumber(ended?: () => void): void {
    announceApproveCount(this.postService, this.topics, this.destroyRef, {
      counted: (count) => (this.approveNumber = count),
      ended,
    });
  }

  deletePost(postId: string | undefined): void {
    this.posts = this.posts.filter((post) => post._id !== postId);
  }

  isPostsEmpty(): boolean {
    return this.posts.length === 0;
  }

  /** The badges take the service's count, not a guess: another approver may have added or taken posts. */
  private leave(): void {
    this.fetchApproveCountNumber(() => void this.goBack());
  }

  private async goBack(): Promise<void> {
    const stack = this.pageStack.stack;
    if (await stack.canGoBack()) await stack.pop();
  }
}
