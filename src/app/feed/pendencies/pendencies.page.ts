/*
 * Shows the user's pendencies for one of two segments and keeps the shown list in step with
 * answers announced on the bus. Entering the page or choosing a segment leads to
 * `updatePendencies`, which asks the service and hands the request to the segment list together
 * with the segment it was made for. A reply may come twice, cached and then fresh; an accepted one
 * is stored, searched for the post a notification named, and counted. An update from the bus
 * changes the stored list without a new request.
 */
import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonSpinner, IonToolbar } from '@ionic/angular/standalone';
import { AnalyticsService } from '../../core/analytics.service';
import { ErrorService } from '../../core/error.service';
import { Post } from '../../core/models/post';
import { PageStack } from '../../core/navigation/page-stack';
import { PageTopics } from '../../core/page-topics';
import { pages } from '../../core/pages';
import { SegmentList } from '../../core/segment-list';
import { CountUpdate, FeedbackUpdate, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { NoMorePosts } from '../../shell/no-more-posts/no-more-posts';
import { Segment, SegmentBar } from '../../shell/segment-bar/segment-bar';
import { CardRenderer } from '../card-renderer/card-renderer';
import { PendencyService } from '../pendency.service';
import { userAction } from '../user-action';

/** The segment shown: "true" the open pendencies, "false" the archived ones. */
export type PendencySegment = 'true' | 'false';

const SEGMENTS: readonly Segment<PendencySegment>[] = [
  { value: 'true', label: 'posts.pending', mark: 'red' },
  { value: 'false', label: 'posts.archived', mark: 'black' },
];

/** The user's open and archived pendencies; opens the one a notification names once the list holds it. */
@Component({
  selector: 'page-pendencies',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSpinner,
    MenuHeader,
    NoMorePosts,
    SegmentBar,
    CardRenderer,
    TranslatePipe,
  ],
  templateUrl: './pendencies.page.html',
  styleUrl: './pendencies.page.scss',
})
export class PendenciesPage {
  private readonly pendencyService = inject(PendencyService);
  private readonly errors = inject(ErrorService);
  private readonly analytics = inject(AnalyticsService);
  private readonly pageStack = inject(PageStack);
  private readonly topics = new PageTopics();
  /**
   * Takes a function rather than a value: `active` is still unset here and changes later, so the
   * segment must be read at the time it is needed.
   */
  private readonly segments = new SegmentList<PendencySegment>(() => this.active);

  /** Navigation parameter: the post whose pendency to open. */
  postId?: string;
  protected readonly segmentChoices = SEGMENTS;
  active?: PendencySegment;
  /** Null while a segment change reloads. */
  pendencies: Post[] | null = null;
  loading = false;

  constructor() {
    this.topics.listen<FeedbackUpdate>(Topics.feedbackUpdated, (update) => this.drop(update?.pendencyId));
  }

  ionViewWillEnter(): void {
    this.analytics.push(userAction('pendencies', 'Page view'));
    // A segment chosen earlier survives coming back to the page; the open pendencies are the
    // choice just when none was made.
    this.active ??= 'true';
    this.updatePendencies();
  }

  selectPendency(segment: PendencySegment): void {
    this.active = segment;
    // Must come before the reload: `updatePendencies` turns `loading` on when there is no list,
    // and the old segment's posts must not stand under the new one.
    this.pendencies = null;
    this.updatePendencies();
  }

  updatePendencies(): void {
    // A reload with a list already on screen runs without the spinner, so returning to the page
    // does not blank it.
    this.loading = !this.pendencies;
    const segment = this.active;
    this.segments.load(segment, this.pendencyService.getPendency({ active: segment ?? 'true' }), {
      next: (pendencies) => {
        this.pendencies = pendencies;
        this.openWaitingPost(pendencies);
        this.loading = false;
        this.publishCount();
      },
      error: (failure) => {
        // `pendencies` stays as it was, so a failed reload leaves the earlier list on screen.
        this.loading = false;
        this.errors.showError(failure);
      },
    });
  }

  private drop(pendencyId: string | undefined): void {
    // During a segment change there is no list to mend and no number to publish.
    if (!this.pendencies) return;
    this.pendencies = this.pendencies.filter((post) => post.pendency?._id !== pendencyId);
    this.publishCount();
  }

  /** Only the open pendencies make the menu's count. */
  private publishCount(): void {
    if (this.active === 'true' && this.pendencies) {
      this.topics.publish<CountUpdate>(Topics.feedbackNumber, { number: this.pendencies.length });
    }
  }

  /** Once: the cached list and the fresh one may both hold it, and coming back must not open it again. */
  private openWaitingPost(pendencies: Post[]): void {
    // A named post that is missing from this list leaves `postId` set, so the next list is
    // searched again.
    const post = this.postId === undefined ? undefined : pendencies.find((each) => each._id === this.postId);
    if (!post) return;
    this.postId = undefined;
    void this.pageStack.stack.push(pages.CardDetail, { post });
  }
}
