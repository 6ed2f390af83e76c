import { Directive, computed, inject, input } from '@angular/core';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { ChatType, Ticket } from '../core/models/ticket';
import { PageStack } from '../core/navigation/page-stack';
import { pages } from '../core/pages';
import { RequestSummary, RequestsChatParams } from './requests-chat-params';
import { statusColorClass, statusLook } from './ticket-status';

dayjs.extend(relativeTime);

/** What the request and ticket cards share: the status mark, the time since the last change and the tap. */
@Directive()
export abstract class ConversationCard {
  private readonly pageStack = inject(PageStack);

  readonly ticket = input<Ticket>();
  /** Handed on to the conversation page. */
  readonly chatType = input<ChatType>('request');

  /** What the card shows for a status outside the six. */
  protected abstract readonly unknownStatusLabel: string;

  protected readonly look = computed(() => statusLook(this.ticket()?.status));

  /** The colour class of one part of the status mark; nothing for another part. */
  resolveStatusColor(part: string): string {
    return part === 'background' || part === 'text' ? statusColorClass(this.ticket()?.status, part) : '';
  }

  /** A translation key, or the card's own text for a status the app does not know. */
  resolveStatusLabel(): string {
    return this.look()?.label ?? this.unknownStatusLabel;
  }

  /** "2 days ago", in the language of the dates; nothing without a time. */
  getPassedDays(time: string | null | undefined): string {
    return time ? dayjs(time).fromNow() : '';
  }

  openTicket(): void {
    const params: RequestsChatParams = {
      chatType: this.chatType(),
      ticketId: this.ticket()?._id ?? null,
      ticket: this.chatTicket(this.ticket()),
    };
    void this.pageStack.stack.push(pages.RequestsChatPage, { ...params });
  }

  /** What the conversation page shows of the conversation until it has loaded it. */
  protected abstract chatTicket(ticket: Ticket | undefined): Ticket | RequestSummary;
}
