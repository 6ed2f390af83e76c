import { Attachment, UserRef } from './post';

/** The side from which a conversation is seen: the family's requests or the staff's tickets. */
export type ChatType = 'request' | 'ticket';

/** The six states of a conversation; a record may still carry another value. */
export type TicketStatus = 'new' | 'open' | 'pending' | 'hold' | 'solved' | 'closed';

export type TicketEventType = 'message' | 'attachment' | 'status' | 'note' | 'channel' | 'agent';

/** A predefined subject of a channel. */
export interface Subject {
  title: string;
  description?: string;
}

/** Where a conversation runs; a channel without subjects goes straight to the first message. */
export interface Channel {
  /** Sent as the request's `channel` and as the value of a channel change. */
  _id?: string;
  name?: string;
  subjects?: Subject[];
  /** Conversations of this channel offer audio recording. */
  allowAudio?: boolean;
}

/**
 * The value of each event type. Events that this device made hold, until the service's copy replaces them,
 * what was sent: a channel's `_id` (or "null") and the agent's user id.
 */
export interface TicketEventValues {
  message: string;
  attachment: Attachment;
  /** One of the six status values. */
  status: string;
  /** A private note among staff. */
  note: string;
  channel: Channel | string | null;
  agent: UserRef | string | null;
}

interface TicketEventFields<T extends TicketEventType> {
  /** Null on an event made on this device that the service has not confirmed yet. */
  _id?: string | null;
  type: T;
  value: TicketEventValues[T];
  sender: 'customer' | 'agent';
  author?: Partial<UserRef> | null;
  /** Null while sending; the last one received is the cursor of the next sync. */
  createdAt?: string | null;
  // Kept by the app only, never sent.
  /** Local number of an event made on this device; a service copy recognised as one takes it over. */
  key?: number;
  /** The `type` of the failure with which the creation failed; null while sending. */
  error?: string | null;
  /** A failed creation that is sent again. */
  retryable?: boolean;
  /** Buffered share of an audio attachment, in percent. */
  progress?: number;
}

/** One step of a conversation, oldest first in every list. */
export type TicketEvent = { [T in TicketEventType]: TicketEventFields<T> }[TicketEventType];

/** The body of an event's creation: one member named by the event's type. */
export type TicketEventBody =
  { message: string } | { attachment: Attachment } | { status: string } | { channel: string } | { agent: string };

/** One support conversation between a family member and the school; any part but `_id` may be missing. */
export interface Ticket {
  _id: string;
  /** Short reference, shown after a "#". */
  code?: string | number;
  subject?: string;
  /** The first message of the request. */
  message?: string;
  /** One of the six status values, or another the app does not know. */
  status?: string;
  updatedAt?: string;
  channel?: Channel | null;
  /** The staff member in charge. */
  agent?: UserRef | null;
  /** The family member who opened it. */
  author?: UserRef;
  /** Only in the replies of the event calls. */
  events?: TicketEvent[];
}

/** A member linked to a ticket, as the related members of a ticket list them. */
export interface RelatedMember {
  name: string;
  birth?: string;
  enrollments?: { group?: { name?: string }; user?: { name?: string } }[];
}

export interface RelatedMembers {
  members: RelatedMember[];
}
