import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular/standalone';
import { finalize } from 'rxjs';
import { ErrorService } from '../../core/error.service';
import { Post } from '../../core/models/post';
import { PageStack } from '../../core/navigation/page-stack';
import { PageTopics } from '../../core/page-topics';
import { pages } from '../../core/pages';
import { CountUpdate, PostRemoval, PostUpdate, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { UserService } from '../../core/user.service';
import { CardRenderer } from '../../feed/card-renderer/card-renderer';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { NoMorePosts } from '../../shell/no-more-posts/no-more-posts';
import { announceApproveCount } from '../approve-count';
import { PostService } from '../post.service';
import { ScrollIndicator } from '../post-pages';
import { APPROVE_POSTS } from '../post-rights';

/** "posts" lists the posts without feedback, "pendencies" those that ask for an answer. */
export type PublishTab = 'posts' | 'pendencies';

/** The feed's kinds: the agenda's kinds and the reports are followed elsewhere. */
const LISTED_TYPES = ['message', 'event', 'quiz', 'gallery', 'banner'];
const FILTERS: Readonly<Record<PublishTab, string>> = { posts: '!feedback', pendencies: 'feedback' };

/** The staff's approved posts and pendencies, newest first, page by page, under the count of posts waiting for approval. */
@Component({
  selector: 'page-publish',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    MenuHeader,
    NoMorePosts,
    CardRenderer,
    TranslatePipe,
  ],
  templateUrl: './publish.page.html',
  styleUrl: './publish.page.scss',
})
export class PublishPage implements OnInit {
  private readonly postService = inject(PostService);
  private readonly users = inject(UserService);
  private readonly errors = inject(ErrorService);
  private readonly pageStack = inject(PageStack);
  private readonly topics = new PageTopics();
  private readonly destroyRef = inject(DestroyRef);
  /** Counts the reloads of the list: a reply for an earlier one belongs to a list no longer shown. */
  private generation = 0;
  private page = 0;

  tab?: PublishTab;
  posts: Post[] = [];
  loading = true;
  reachedLast = false;
  approveNumber: number | null | undefined = null;
  userPermissions?: string[];

  constructor() {
    this.topics.listen<PostUpdate>(Topics.postUpdated, (update) =>
      this.selectType(update?.isPendency === true ? 'pendencies' : 'posts'),
    );
    this.topics.listen<PostRemoval>(Topics.postDeleted, (removal) => this.deletePost(removal?.postId));
    this.topics.listen<CountUpdate>(Topics.approveCount, (update) => (this.approveNumber = update?.number));
  }

  ngOnInit(): void {
    this.users
      .getMe()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (info) => (this.userPermissions = info.permissions), error: () => undefined });
  }

  /** A return with posts in the list keeps them. */
  ionViewWillEnter(): void {
    this.tab ??= 'posts';
    if (this.isPostsEmpty()) this.updatePosts();
  }

  selectType(tab: PublishTab): void {
    this.tab = tab;
    this.posts = [];
    this.page = 0;
    this.reachedLast = false;
    this.updatePosts();
  }

  updatePosts(): void {
    const generation = ++this.generation;
    if (this.isPostsEmpty()) this.loading = true;
    this.postService
      .list(this.query())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (posts) => {
          if (generation !== this.generation) return;
          this.posts = [...this.posts, ...posts];
          this.loading = false;
        },
        error: (failure: unknown) => {
          this.loading = false;
          this.errors.showError(failure);
        },
      });
    this.fetchApproveCountNumber();
  }

  getMoreFeed(scroll: ScrollIndicator): void {
    if (this.reachedLast) {
      void scroll.complete();
      return;
    }
    const generation = this.generation;
    this.page++;
    this.postService
      .list(this.query())
      .pipe(
        finalize(() => void scroll.complete()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (posts) => {
          if (generation !== this.generation) return;
          if (posts.length) this.posts = [...this.posts, ...posts];
          else if (!this.isPostsEmpty()) this.reachedLast = true;
        },
        error: (failure: unknown) => this.errors.showError(failure),
      });
  }

  /** The page hears its own announcement, as the menu's badge does. */
  fetchApproveCountNumber(): void {
    announceApproveCount(this.postService, this.topics, this.destroyRef);
  }

  $userHasRole(permission?: string | null): boolean {
    if (permission === undefined || permission === null) return true;
    return this.userPermissions?.includes(permission) ?? false;
  }

  isApprover(): boolean {
    return this.$userHasRole(APPROVE_POSTS);
  }

  deletePost(postId: string | undefined): void {
    this.posts = this.posts.filter((post) => post._id !== postId);
  }

  isPostsEmpty(): boolean {
    return this.posts.length === 0;
  }

  openApprovePage(): void {
    void this.pageStack.stack.push(pages.PostApprovePage, { approveNumber: this.approveNumber });
  }

  /** Without parameters: the chooser offers the feed's kinds and presets neither day nor target. */
  openCreatePage(): void {
    void this.pageStack.stack.push(pages.PostCreatePage);
  }

  private query() {
    return {
      sort: '-createdAt',
      type: LISTED_TYPES,
      [FILTERS[this.tab ?? 'posts']]: '',
      page: this.page,
      approved: true,
    };
  }
}
