/*
 * Draws the events of a conversation as seen from one of two chat types. For each event the
 * methods work out, from the event and chatType alone, whether it is shown, on which side, under
 * what name and in what state of sending. The component sends nothing itself: a retry is published
 * on the bus for a subscriber to act on.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TicketEvent, TicketEventType } from '../../core/models/ticket';
import { TranslatePipe } from '../../core/translate.pipe';
import { ConversationBus, ConversationTopics, EventRetry } from '../conversation-bus';
import { TicketAgent } from '../ticket-agent/ticket-agent';
import { TicketAttachment } from '../ticket-attachment/ticket-attachment';
import { TicketChannel } from '../ticket-channel/ticket-channel';
import { TicketMessage } from '../ticket-message/ticket-message';
import { TicketNote } from '../ticket-note/ticket-note';
import { TicketStatus } from '../ticket-status/ticket-status';
import { timeOf } from '../time-of';

export type EventStatus = 'failed' | 'sent' | 'sending';

/** Families see the conversation itself; staff also see how it was handled. */
const SHOWN_TYPES: Readonly<Record<string, readonly TicketEventType[]>> = {
  request: ['message', 'attachment'],
  ticket: ['message', 'attachment', 'status', 'note', 'channel', 'agent'],
};

/** The events of a conversation, each side's own on the right, each with whether it was sent. */
@Component({
  selector: 'ticket-feed',
  imports: [
    DatePipe,
    TranslatePipe,
    TicketMessage,
    TicketAttachment,
    TicketStatus,
    TicketNote,
    TicketChannel,
    TicketAgent,
  ],
  templateUrl: './ticket-feed.html',
  styleUrl: './ticket-feed.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketFeed {
  private readonly bus = inject(ConversationBus);

  /** The page's list; a new list whenever anything in it changes. */
  readonly events = input<readonly TicketEvent[]>([]);
  readonly chatType = input<string>('request');

  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  protected readonly timeOf = timeOf;

  shouldRenderType(event: TicketEvent): boolean {
    // The own-property check keeps an inherited name such as 'toString' from yielding a function
    // instead of a list; an unknown chat type shows nothing.
    const types = Object.hasOwn(SHOWN_TYPES, this.chatType()) ? SHOWN_TYPES[this.chatType()] : [];
    return types.includes(event.type);
  }

  eventStatus(event: TicketEvent): EventStatus {
    // The error is tested first, so an event with both an error and a createdAt counts as failed.
    if (event.error) return 'failed';
    return event.createdAt ? 'sent' : 'sending';
  }

  componentSide(event: TicketEvent): 'chat-on-left' | 'chat-on-right' {
    const staffSide = this.chatType() === 'ticket';
    // Right when both comparisons agree: an agent in 'ticket' gives true === true, a customer in
    // 'request' false === false. A customer in 'ticket' gives false === true, so left.
    return (event.sender === 'agent') === staffSide ? 'chat-on-right' : 'chat-on-left';
  }

  /** The family sees its own events with their time alone. */
  authorName(event: TicketEvent): string | undefined {
    if (this.chatType() === 'request' && event.sender === 'customer') return undefined;
    return event.author?.name || undefined;
  }

  retryEvent(event: TicketEvent): void {
    this.bus.publish<EventRetry>(ConversationTopics.eventRetry, { event });
  }

  /**
   * The prefixes keep the three sources apart, so an _id of '3', a key of 3 and index 3 never
   * collide. A key of 0 still counts, because only undefined falls through to the index.
   */
  trackId(event: TicketEvent, index: number): string {
    if (event._id) return `id:${event._id}`;
    return event.key === undefined ? `at:${index}` : `key:${event.key}`;
  }
}
