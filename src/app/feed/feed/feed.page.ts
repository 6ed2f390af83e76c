import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToolbar,
} from '../../core/ionic/ionic-components';
import { Observable, finalize } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { CurrentAccountService } from '../../core/current-account.service';
import { ErrorService } from '../../core/error.service';
import { ErrorBody } from '../../core/models/error-body';
import { Post } from '../../core/models/post';
import { PageStack } from '../../core/navigation/page-stack';
import { PageTopics } from '../../core/page-topics';
import { pages } from '../../core/pages';
import { CountUpdate, FeedbackUpdate, PostRemoval, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { NoMorePosts } from '../../shell/no-more-posts/no-more-posts';
import { CardRenderer } from '../card-renderer/card-renderer';
import { FeedService } from '../feed.service';
import { newPosts } from '../new-posts';
import { PendencyService } from '../pendency.service';
import { userAction } from '../user-action';

/** A user without the feed permission is told so by the menu, not by a toast on every load. */
const NO_FEED_PERMISSION = 'feed:read';

/** What a request was made for: a reply for lists that were emptied since, or another community, is dropped. */
interface RequestScope {
  generation: number;
  community: string;
}

/** Either indicator that a request of the page closes when it ends. */
interface Indicator {
  complete(): unknown;
}

/** The community's posts, newest first, with the first open pendency pinned on top. */
@Component({
  selector: 'page-feed',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    MenuHeader,
    NoMorePosts,
    CardRenderer,
    TranslatePipe,
  ],
  templateUrl: './feed.page.html',
  styleUrl: './feed.page.scss',
})
export class FeedPage {
  private readonly feedService = inject(FeedService);
  private readonly pendencyService = inject(PendencyService);
  private readonly errors = inject(ErrorService);
  private readonly analytics = inject(AnalyticsService);
  private readonly account = inject(CurrentAccountService);
  private readonly pageStack = inject(PageStack);
  private readonly destroyRef = inject(DestroyRef);
  private readonly topics = new PageTopics();
  private entered = false;
  /** Raised when the lists are emptied for another community. */
  private generation = 0;

  readonly isRoot = this.pageStack.isRoot;
  posts: Post[] = [];
  pendencies: Post[] = [];
  /** The first open pendency alone, or nothing. */
  pinned: Post[] = [];
  firstPost?: Post;
  lastPost?: Post;
  reachedLast = false;
  pendenciesLoaded = false;
  loading = false;

  constructor() {
    this.loadFeed();
    this.loadPendencies();
  }

  ionViewWillEnter(): void {
    this.analytics.push(userAction('feed', 'Page view'));
    // Subscribed once, so that each publication runs each handler once.
    if (!this.entered) {
      this.entered = true;
      this.listen();
    }
    this.refresh();
  }

  ionViewWillLeave(): void {
    this.loading = false;
  }

  /** Replaces the list: the cached first page, then the fresh one. */
  loadFeed(): void {
    if (!this.posts.length) this.loading = true;
    this.request(this.feedService.getFeed(), (posts) => {
      this.showPosts(posts);
      this.loading = false;
      this.pendenciesLoaded = true;
      // The list starts again from the newest posts, so the older ones can be reached again.
      this.reachedLast = false;
    });
  }

  loadPendencies(): void {
    this.request(this.pendencyService.getPendency({ active: true }), (pendencies) => this.showPendencies(pendencies));
  }

  /** The posts newer than the first shown; with none, the feed is loaded again. */
  refresh(indicator?: Indicator): void {
    this.loadPendencies();
    const onReply = (reply: Post[]) => {
      const added = newPosts(this.posts, reply);
      if (added.length) this.showPosts([...added, ...this.posts]);
      // Nothing newer is not nothing changed: the first page again, older pages dropped, shows edits and removals made since.
      else this.loadFeed();
    };
    this.request(this.feedService.updateFeed(this.firstPost?.viewAt), onReply, indicator);
  }

  /** The page of posts older than the last shown; an empty one ends the paging. */
  getMoreFeed(indicator: Indicator): void {
    if (this.reachedLast) {
      void indicator.complete();
      return;
    }
    this.analytics.push(userAction('feed', 'Get more feed'));
    const before = this.lastPost?.viewAt;
    const onReply = (reply: Post[]) => {
      // The list was replaced meanwhile: appended after its new last post, the page would hide the posts between.
      if (this.lastPost?.viewAt !== before) return;
      const added = newPosts(this.posts, reply);
      if (added.length) {
        this.posts = [...this.posts, ...added];
        this.lastPost = this.posts.at(-1);
      } else if (this.posts.length) {
        this.reachedLast = true;
      }
    };
    this.request(this.feedService.getMoreFeed(before), onReply, indicator);
  }

  openPendencies(): void {
    void this.pageStack.stack.push(pages.PendenciesPage);
  }

  private listen(): void {
    this.topics.listen<FeedbackUpdate>(Topics.feedbackUpdated, (update) =>
      this.showPendencies(this.pendencies.filter((post) => post.pendency?._id !== update?.pendencyId)),
    );
    this.topics.listen(Topics.clearFeed, () => this.clear());
    this.topics.listen(Topics.updatePendency, () => this.loadPendencies());
    this.topics.listen(Topics.updateFeed, () => this.loadFeed());
    this.topics.listen<PostRemoval>(Topics.feedDeleted, (removal) => {
      this.posts = this.posts.filter((post) => post._id !== removal?.postId);
    });
  }

  private clear(): void {
    this.generation++;
    this.showPosts([]);
    this.pendencies = [];
    this.pinned = [];
    this.reachedLast = false;
  }

  private showPosts(posts: Post[]): void {
    this.posts = posts;
    this.firstPost = posts[0];
    this.lastPost = posts.at(-1);
  }

  private showPendencies(pendencies: Post[]): void {
    this.pendencies = pendencies;
    this.pinned = pendencies.slice(0, 1);
    this.topics.publish<CountUpdate>(Topics.feedbackNumber, { number: pendencies.length });
  }

  /** Runs `onReply` on each value that still belongs to the lists shown; closes `indicator` at the end. */
  private request<T>(reply: Observable<T>, onReply: (value: T) => void, indicator?: Indicator): void {
    const scope = this.scope();
    reply
      .pipe(
        finalize(() => void indicator?.complete()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (value) => {
          if (this.isCurrent(scope)) onReply(value);
        },
        error: (failure: ErrorBody) => {
          if (!this.isCurrent(scope)) return;
          this.loading = false;
          if (failure?.error !== NO_FEED_PERMISSION) this.errors.showError(failure);
        },
      });
  }

  private scope(): RequestScope {
    return { generation: this.generation, community: this.account.getCurrentCommunity() };
  }

  private isCurrent(scope: RequestScope): boolean {
    return scope.generation === this.generation && scope.community === this.account.getCurrentCommunity();
  }
}
