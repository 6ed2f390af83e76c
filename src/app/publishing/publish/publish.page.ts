/*
 * Shows one tab's posts and the number waiting for approval, kept current by its own requests and
 * by topics that other pages publish. A tab change goes through selectType, which sets the tab,
 * restarts the list and loads, in that order because the query reads the tab. The count takes a
 * detour: the page has it announced on a topic and stores it only in its listener for that topic.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular/standalone';
import { PageStack } from '../../core/navigation/page-stack';
import { PageTopics } from '../../core/page-topics';
import { pages } from '../../core/pages';
import { CountUpdate, PostRemoval, PostUpdate, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { UserService } from '../../core/user.service';
import { CardRenderer } from '../../feed/card-renderer/card-renderer';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { NoMorePosts } from '../../shell/no-more-posts/no-more-posts';
import { Segment, SegmentBar } from '../../shell/segment-bar/segment-bar';
import { announceApproveCount } from '../approve-count';
import { PostService } from '../post.service';
import { PagedPosts } from '../paged-posts';
import { APPROVE_POSTS } from '../post-rights';

/** "posts" lists the posts without feedback, "pendencies" those that ask for an answer. */
export type PublishTab = 'posts' | 'pendencies';

/** The feed's kinds: the agenda's kinds and the reports are followed elsewhere. */
const LISTED_TYPES = ['message', 'event', 'quiz', 'gallery', 'banner'];
/**
 * The names become query keys with an empty value, so the tab decides which key is sent.
 */
const FILTERS: Readonly<Record<PublishTab, string>> = { posts: '!feedback', pendencies: 'feedback' };
const SEGMENTS: readonly Segment<PublishTab>[] = [
  { value: 'posts', label: 'posts.publish' },
  { value: 'pendencies', label: 'posts.pendency' },
];

/** The staff's approved posts and pendencies, newest first, page by page, under the count of posts waiting for approval. */
@Component({
  selector: 'page-publish',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    MenuHeader,
    NoMorePosts,
    SegmentBar,
    CardRenderer,
    TranslatePipe,
  ],
  templateUrl: './publish.page.html',
  styleUrl: './publish.page.scss',
})
export class PublishPage implements OnInit {
  private readonly postService = inject(PostService);
  private readonly users = inject(UserService);
  private readonly pageStack = inject(PageStack);
  private readonly topics = new PageTopics();
  private readonly destroyRef = inject(DestroyRef);

  protected readonly segmentChoices = SEGMENTS;
  tab?: PublishTab;
  /**
   * The callback reads the tab at each request, so one list serves both tabs.
   */
  readonly list = new PagedPosts((page) => this.postService.list(this.query(page)));
  /**
   * Null until a count is announced, and undefined when an announcement carries no number.
   */
  approveNumber: number | null | undefined = null;
  /**
   * Undefined until the user's record arrives; until then the user does not count as an approver.
   */
  userPermissions?: string[];

  constructor() {
    // Only an explicit true leads to the pendencies; an update without the flag, such as the
    // editor's, selects and reloads the posts.
    this.topics.listen<PostUpdate>(Topics.postUpdated, (update) =>
      this.selectType(update?.isPendency === true ? 'pendencies' : 'posts'),
    );
    this.topics.listen<PostRemoval>(Topics.postDeleted, (removal) => this.list.deletePost(removal?.postId));
    this.topics.listen<CountUpdate>(Topics.approveCount, (update) => (this.approveNumber = update?.number));
  }

  ngOnInit(): void {
    // A failure is swallowed: the permissions stay undefined and the page goes on as for a user
    // without rights.
    this.users
      .getMe()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (info) => (this.userPermissions = info.permissions), error: () => undefined });
  }

  /** A return with posts in the list keeps them. */
  ionViewWillEnter(): void {
    // Sets the tab on the first entry only, so a return keeps the user's choice.
    this.tab ??= 'posts';
    if (this.list.isPostsEmpty()) this.updatePosts();
  }

  selectType(tab: PublishTab): void {
    this.tab = tab;
    // Must come before the load, so that the new tab starts at page 0 and replies for the old one
    // are dropped.
    this.list.restart();
    this.updatePosts();
  }

  updatePosts(): void {
    this.list.load();
    this.fetchApproveCountNumber();
  }

  /** The page hears its own announcement, as the menu's badge does. */
  fetchApproveCountNumber(): void {
    announceApproveCount(this.postService, this.topics, this.destroyRef);
  }

  /**
   * No permission asked for means no restriction, so null and undefined give true.
   */
  $userHasRole(permission?: string | null): boolean {
    if (permission === undefined || permission === null) return true;
    return this.userPermissions?.includes(permission) ?? false;
  }

  isApprover(): boolean {
    return this.$userHasRole(APPROVE_POSTS);
  }

  openApprovePage(): void {
    void this.pageStack.stack.push(pages.PostApprovePage, { approveNumber: this.approveNumber });
  }

  /** Without parameters: the chooser offers the feed's kinds and presets neither day nor target. */
  openCreatePage(): void {
    void this.pageStack.stack.push(pages.PostCreatePage);
  }

  /**
   * For page 1 of the pendencies this gives `feedback: ''` and `page: 1`; without a tab it falls
   * back to the posts.
   */
  private query(page: number) {
    return {
      sort: '-createdAt',
      type: LISTED_TYPES,
      [FILTERS[this.tab ?? 'posts']]: '',
      page,
      approved: true,
    };
  }
}
