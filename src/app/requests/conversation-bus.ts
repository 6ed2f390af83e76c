import { Injectable } from '@angular/core';
import { EventBus } from '../core/event-bus';
import { TicketEvent } from '../core/models/ticket';

/** What the header and the event list of a conversation tell their page. */
export const ConversationTopics = {
  statusChange: 'ticket:status:change',
  channelChange: 'ticket:channel:change',
  back: 'ticket:back',
  eventRetry: 'event:retry',
} as const;

/** The chosen status; none when the dialog was confirmed without a choice. */
export interface StatusChange {
  status?: string;
}

/** The chosen channel's `_id`, or the text "null" for none. */
export interface ChannelChange {
  channelId?: string;
}

export interface EventRetry {
  event: TicketEvent;
}

/**
 * The bus of one conversation page, provided by the page to its header and event list. Two conversations
 * may be open at once (one in the menu's stack, one pushed over it by a notification), and a choice
 * made in one must never change the other.
 */
@Injectable()
export class ConversationBus extends EventBus {}
