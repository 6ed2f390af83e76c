import { DatePipe } from '@angular/common';
import { Component, DestroyRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonFooter, IonHeader, IonSpinner, IonTextarea, IonToolbar } from '@ionic/angular/standalone';
import { Subscription, interval } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { CurrentAccountService } from '../../core/current-account.service';
import { ErrorService } from '../../core/error.service';
import { I18nService } from '../../core/i18n.service';
import { ErrorBody } from '../../core/models/error-body';
import { UserRef } from '../../core/models/post';
import {
  ChatType,
  Ticket,
  TicketEvent,
  TicketEventBody,
  TicketEventType,
  TicketEventValues,
} from '../../core/models/ticket';
import { PageStack } from '../../core/navigation/page-stack';
import { TranslatePipe } from '../../core/translate.pipe';
import { KEYBOARD } from '../../platform/keyboard/keyboard';
import { UploadItem } from '../../platform/upload-queue/upload-queue';
import { Icon } from '../../shell/icon/icon';
import { ChannelChange, ConversationBus, ConversationTopics, EventRetry, StatusChange } from '../conversation-bus';
import { ConversationService } from '../conversation.service';
import { ChatHeaderTicket, MenuChat } from '../menu-chat/menu-chat';
import { RequestService } from '../request.service';
import { TicketFeed } from '../ticket-feed/ticket-feed';
import { TicketService } from '../ticket.service';
import { isClosedStatus } from '../ticket-status';
import { timeOf } from '../time-of';
import { secondsToHms } from './audio-hold';
import { ConversationAttachments } from './conversation-attachments';
import { ConversationLog } from './conversation-log';
import { isRejectedEvent, isRetryable } from './creation-failure';

export const SYNC_INTERVAL_MS = 8000;
const SCROLL_DELAY_MS = 400;

export type InputKind = 'attachment' | 'init' | 'assume' | 'reopen' | 'closed' | 'message';

/**
 * One conversation, from the family's side (a request) or the staff's (a ticket). It keeps in step with
 * the service every eight seconds, shows the user's own events at once while they are sent, and sends
 * again those that failed for want of a connection or of a working service.
 */
@Component({
  selector: 'page-requests-chat',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonSpinner,
    IonTextarea,
    DatePipe,
    Icon,
    MenuChat,
    TicketFeed,
    TranslatePipe,
  ],
  templateUrl: './requests-chat.page.html',
  styleUrl: './requests-chat.page.scss',
  // The header and the event list speak to this page alone.
  providers: [ConversationBus, ConversationAttachments],
})
export class RequestsChatPage implements OnInit, OnDestroy {
  private readonly requests = inject(RequestService);
  private readonly tickets = inject(TicketService);
  private readonly account = inject(CurrentAccountService);
  private readonly analytics = inject(AnalyticsService);
  private readonly errors = inject(ErrorService);
  private readonly i18n = inject(I18nService);
  private readonly keyboard = inject(KEYBOARD);
  private readonly pageStack = inject(PageStack);
  private readonly bus = inject(ConversationBus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);
  protected readonly attachments = inject(ConversationAttachments);

  /** Navigation parameters; a notification may give the id as a number. */
  ticketId?: string | number | null;
  ticket?: ChatHeaderTicket | null;
  chatType?: ChatType;

  readonly log = new ConversationLog();
  protected readonly timeOf = timeOf;
  protected readonly secondsToHms = secondsToHms;
  side: ChatType = 'request';
  loading = true;
  left = false;
  editorMessage = '';
  private conversationId = '';
  private lastEventDate: string | null = null;
  private serviceManage: ConversationService = this.requests;
  private intervalSync: Subscription | undefined;

  ngOnInit(): void {
    if (this.ticketId === undefined || this.ticketId === null || this.ticketId === '') {
      void this.pageStack.stack.goBack();
      return;
    }
    this.conversationId = String(this.ticketId);
    this.side = this.chatType === 'ticket' ? 'ticket' : 'request';
    this.serviceManage = this.side === 'ticket' ? this.tickets : this.requests;
    this.bus.subscribe<StatusChange | undefined>(ConversationTopics.statusChange, (change) =>
      this.changeStatus(change?.status),
    );
    this.bus.subscribe<ChannelChange | undefined>(ConversationTopics.channelChange, (change) =>
      this.changeChannel(change?.channelId),
    );
    this.bus.subscribe(ConversationTopics.back, () => (this.left = true));
    this.bus.subscribe<EventRetry | undefined>(ConversationTopics.eventRetry, (retry) => {
      if (retry?.event) this.retryEvent(retry.event);
    });
  }

  ionViewWillEnter(): void {
    if (!this.conversationId) return;
    this.left = false;
    this.sync();
    this.stopSync();
    this.intervalSync = interval(SYNC_INTERVAL_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.sync());
  }

  /** A conversation out of sight is not kept in step; it catches up when it shows again. */
  ionViewWillLeave(): void {
    this.stopSync();
  }

  ngOnDestroy(): void {
    this.stopSync();
    this.left = true;
  }

  /** Sends again what failed for a passing reason, then asks for what came after the last event seen. */
  sync(): void {
    for (const event of this.log.retryable()) this.retryEvent(event);
    this.serviceManage
      .getEvents(this.conversationId, this.lastEventDate)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const events = reply.events ?? [];
          if (events.length > 0) this.lastEventDate = events[events.length - 1].createdAt ?? this.lastEventDate;
          this.ticket = withoutEvents(reply);
          this.log.resolveNewEvents(events);
          this.endLoading();
        },
        error: () => {
          this.loading = false;
        },
      });
  }

  changeStatus(status: string | undefined): void {
    if (!status) return;
    this.track('Change status');
    this.createEvent('status', status);
  }

  /** `channelId` is the text "null" for no channel. */
  changeChannel(channelId: string | undefined): void {
    if (channelId) this.createEvent('channel', channelId);
  }

  assumeTicket(): void {
    const userId = this.currentUserId();
    if (!userId) {
      this.errors.showMessage({ message: this.i18n.text('error.crash'), cssClass: 'warn' });
      return;
    }
    this.track('Assume ticket');
    this.createEvent('agent', userId);
  }

  reopenTicket(): void {
    this.track('Reopen ticket');
    this.createEvent('status', 'open');
  }

  sendMessage(text: string): void {
    this.createEvent('message', text);
  }

  /** The text goes as typed, blanks around it included. */
  finishInput(): void {
    if (this.isEmptyEditorMessage()) return;
    const text = this.editorMessage;
    this.editorMessage = '';
    this.closeKeyboard();
    this.sendMessage(text);
  }

  /** Sends the item's stored file as an attachment event; the queue empties with it. */
  sendAttachment(item: UploadItem): void {
    const attachment = this.attachments.takeAttachment(item);
    if (attachment) this.createEvent('attachment', attachment);
  }

  isEmptyEditorMessage(): boolean {
    return this.editorMessage.replace(/\s/g, '') === '';
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }

  /** Sends a failed event again, at the end of the list; one the service has confirmed never goes twice. */
  retryEvent(event: TicketEvent): void {
    if (event._id || !(event.retryable || event.error) || !this.log.removeEvent(event)) return;
    this.send(event);
  }

  /**
   * The one input block that the conversation's state calls for, if any. An upload under way keeps its queue
   * in sight whatever a sync does to the conversation, so that a file on its way can still be sent or removed.
   */
  inputKind(): InputKind | null {
    if (this.left) return null;
    if (this.attachments.isActive()) return 'attachment';
    const status = this.ticket?.status;
    if (this.side === 'request') {
      if (status === 'solved') return 'reopen';
      return isClosedStatus(status) ? null : 'message';
    }
    if (status === 'closed') return 'closed';
    if (status === 'solved') return 'reopen';
    if (this.isTicketOwner()) return 'message';
    return this.agent() ? 'assume' : 'init';
  }

  isTicketOwner(): boolean {
    const agentId = this.agent()?._id;
    const userId = this.currentUserId();
    return !!agentId && !!userId && agentId === userId;
  }

  /** The summary that opened a request names no agent. */
  agent(): UserRef | null | undefined {
    const ticket = this.ticket;
    return ticket && 'agent' in ticket ? ticket.agent : undefined;
  }

  private createEvent<T extends TicketEventType>(type: T, value: TicketEventValues[T]): void {
    this.send({ type, value, key: this.log.nextKey() } as TicketEvent);
  }

  /** Shows the event at once as being sent, then sends it. */
  private send(event: TicketEvent): void {
    const userId = this.currentUserId();
    Object.assign(event, {
      _id: null,
      error: null,
      sender: this.side === 'ticket' ? 'agent' : 'customer',
      author: userId ? { _id: userId } : {},
      createdAt: null,
      retryable: false,
    });
    this.log.resolveNewEvents([event]);
    // Not tied to the page: a message on its way still reaches the service when the page closes.
    this.serviceManage.createEvents(this.conversationId, { [event.type]: event.value } as TicketEventBody).subscribe({
      next: (reply) => this.confirm(event, reply),
      error: (failure: ErrorBody) => this.fail(event, failure),
    });
  }

  private confirm(event: TicketEvent, reply: Ticket): void {
    const recorded = reply.events?.[0];
    // A new record, so that the views of the event draw what the service recorded.
    if (recorded) this.log.replaceEvent(event, { ...event, ...recorded, key: event.key });
    else this.log.removeEvent(event);
    this.ticket = withoutEvents(reply);
    this.scrollToBottom();
  }

  /**
   * Marks the event failed, to be sent again by the next sync when the failure may pass. A status change is
   * not always in the list a user sees, so its refusal is told. An event whose place the service's copy took
   * meanwhile was delivered, and only its reply was lost: sending it again would show it twice on the other side.
   * One gone from the list for any other reason comes back, so that no message is lost unseen.
   */
  private fail(event: TicketEvent, failure: ErrorBody): void {
    if (this.log.isDelivered(event)) return;
    event.retryable = isRetryable(failure);
    event.error = failure?.type || 'error';
    if (isRejectedEvent(failure) || (event.type === 'status' && !event.retryable)) this.errors.showError(failure);
    if (this.log.includes(event)) {
      this.log.changed();
      return;
    }
    event.key = this.log.nextKey();
    this.log.resolveNewEvents([event]);
  }

  private endLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    this.scrollToBottom();
  }

  scrollToBottom(delay = SCROLL_DELAY_MS): void {
    setTimeout(() => {
      if (!this.left) void this.content()?.scrollToBottom(0);
    }, delay);
  }

  private stopSync(): void {
    this.intervalSync?.unsubscribe();
    this.intervalSync = undefined;
  }

  private track(action: string): void {
    this.analytics.push({ kind: 'user-action', appPlatform: 'mobile', payload: { feature: 'tickets', action } });
  }

  private currentUserId(): string | null {
    return this.account.getCurrentUser()?._id ?? null;
  }
}

function withoutEvents(reply: Ticket): Ticket {
  const { events: _events, ...ticket } = reply;
  return ticket;
}
