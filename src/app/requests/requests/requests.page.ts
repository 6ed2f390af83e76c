import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { ErrorService } from '../../core/error.service';
import { PageStack } from '../../core/navigation/page-stack';
import { PageTopics } from '../../core/page-topics';
import { pages } from '../../core/pages';
import { CountUpdate, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { NoMorePosts } from '../../shell/no-more-posts/no-more-posts';
import { RequestService } from '../request.service';
import { Ticket } from '../ticket';

/** What the conversation page shows in its header until it has loaded the whole conversation. */
export interface RequestSummary {
  channel: string | null;
  subject: string | null;
  status: string | null;
  updatedAt: string | null;
}

export function requestSummary(ticket: Ticket): RequestSummary {
  return {
    channel: ticket.channel?.name || null,
    subject: ticket.subject || null,
    status: ticket.status || null,
    updatedAt: ticket.updatedAt || null,
  };
}

/** The family's open requests; opens the one a notification names once the list holds it. */
@Component({
  selector: 'page-requests',
  imports: [IonHeader, IonToolbar, IonContent, MenuHeader, NoMorePosts, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <menu-header [title]="'requests.menu' | translate" [backbutton]="!isRoot"></menu-header>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (requests?.length === 0) {
        <no-more-posts location="requests"></no-more-posts>
      }
    </ion-content>
  `,
})
export class RequestsPage {
  private readonly requestService = inject(RequestService);
  private readonly errors = inject(ErrorService);
  private readonly pageStack = inject(PageStack);
  private readonly destroyRef = inject(DestroyRef);
  private readonly topics = new PageTopics();

  readonly isRoot = this.pageStack.isRoot;
  /** Navigation parameter: the request whose conversation to open. */
  ticketId?: string | number;
  /** The newest last in the reply, first here. */
  requests: Ticket[] | null = null;

  ionViewWillEnter(): void {
    this.requestService
      .getRequests({ status: 'open' })
      // A list that comes after the page was left must not open a conversation over the next screen.
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (requests) => {
          this.requests = [...requests].reverse();
          this.openWaitingConversation(requests);
          this.topics.publish<CountUpdate>(Topics.requestNumber, { number: requests.length });
        },
        error: (failure) => this.errors.showError(failure),
      });
  }

  /** Once; a notification may carry the id as a number. */
  private openWaitingConversation(requests: Ticket[]): void {
    const wanted = this.ticketId;
    const ticket =
      wanted === undefined || wanted === null ? undefined : requests.find((each) => each._id === String(wanted));
    if (!ticket) return;
    this.ticketId = undefined;
    const params = { chatType: 'request', ticketId: ticket._id, ticket: requestSummary(ticket) };
    void this.pageStack.stack.push(pages.RequestsChatPage, params);
  }
}
