import { Component, inject } from '@angular/core';
import { IonContent, IonFab, IonFabButton, IonHeader, IonSpinner, IonToolbar } from '@ionic/angular/standalone';
import { ErrorService } from '../../core/error.service';
import { Ticket } from '../../core/models/ticket';
import { PageStack } from '../../core/navigation/page-stack';
import { PageTopics } from '../../core/page-topics';
import { pages } from '../../core/pages';
import { SegmentList } from '../../core/segment-list';
import { CountUpdate, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { Icon } from '../../shell/icon/icon';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { NoMorePosts } from '../../shell/no-more-posts/no-more-posts';
import { Segment, SegmentBar } from '../../shell/segment-bar/segment-bar';
import { RequestCard } from '../request-card/request-card';
import { RequestService } from '../request.service';
import { requestSummary } from '../requests-chat-params';
import { findWaiting } from '../waiting-conversation';

export type RequestsType = 'open' | 'closed';

const SEGMENTS: readonly Segment<RequestsType>[] = [
  { value: 'open', label: 'requests.opened' },
  { value: 'closed', label: 'requests.closed' },
];

/** The family's requests, open or closed; opens the one a notification names once a list holds it. */
@Component({
  selector: 'page-requests',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSpinner,
    IonFab,
    IonFabButton,
    Icon,
    MenuHeader,
    NoMorePosts,
    SegmentBar,
    RequestCard,
    TranslatePipe,
  ],
  templateUrl: './requests.page.html',
  styleUrls: ['../loading-note.scss', '../conversation-list.scss'],
})
export class RequestsPage {
  private readonly requestService = inject(RequestService);
  private readonly errors = inject(ErrorService);
  private readonly pageStack = inject(PageStack);
  private readonly topics = new PageTopics();
  private readonly segments = new SegmentList<RequestsType>(() => this.requestsType);

  /** Navigation parameter: the request whose conversation to open; a notification may carry a number. */
  ticketId?: string | number | null;
  protected readonly segmentChoices = SEGMENTS;
  requestsType: RequestsType = 'open';
  /** The newest last in the reply, first here; none until a list has come for the segment. */
  requests: Ticket[] | null = null;
  loading = false;

  ionViewWillEnter(): void {
    this.updateRequests();
  }

  /** A reload keeps the shown cards, without spinner, until the reply replaces them. */
  updateRequests(): void {
    const segment = this.requestsType;
    this.loading = this.requests === null;
    this.segments.load(segment, this.requestService.getRequests({ status: segment }), {
      // The menu's badge counts the open requests even when the page has closed meanwhile.
      publish: (requests) => {
        if (segment === 'open') this.topics.publish<CountUpdate>(Topics.requestNumber, { number: requests.length });
      },
      next: (requests) => {
        this.requests = [...requests].reverse();
        this.openWaitingConversation(requests);
        this.loading = false;
      },
      error: (failure) => {
        this.loading = false;
        this.errors.showError(failure);
      },
    });
  }

  selectRequests(segment: RequestsType): void {
    this.requestsType = segment;
    this.requests = null;
    this.updateRequests();
  }

  isClosed(): boolean {
    return this.requestsType === 'closed';
  }

  isRequestsEmpty(): boolean {
    return this.requests?.length === 0;
  }

  getIsRoot(): boolean {
    return this.pageStack.isRoot;
  }

  openCreateRequest(): void {
    void this.pageStack.stack.push(pages.RequestsChannelPage);
  }

  private openWaitingConversation(requests: Ticket[]): void {
    const ticket = findWaiting(requests, this.ticketId);
    if (!ticket) return;
    this.ticketId = undefined;
    void this.pageStack.stack.push(pages.RequestsChatPage, {
      chatType: 'request',
      ticketId: ticket._id,
      ticket: requestSummary(ticket),
    });
  }
}
