/**
 * The posts, pendencies and support conversations as the service keeps them: the records that the seeds,
 * the demo files and the routes share, in a file that imports none of them.
 */

export interface UserRef {
  _id: string;
  name: string;
}

export type PostType = 'message' | 'event' | 'gallery' | 'banner' | 'report' | 'diary' | 'test' | 'activity' | 'quiz';

/** A stored file as posts keep it. */
export interface Attachment {
  _id: string;
  name: string;
  url: string;
  thumb?: string;
  thumbL?: string;
  mime: string;
  /** Bytes. */
  size: number;
}

/** A post's main picture, with its proportions. */
export interface Picture extends Attachment {
  width: number;
  height: number;
}

export interface PostTarget {
  _id?: string;
  name: string;
  type: 'tag' | 'group' | 'member' | 'user';
}

/** One answered question of a report; the answers sit under the key that `type` names. */
export interface ReportChoice {
  name: string;
  type: 'radio' | 'checkbox' | 'text' | 'longtext' | 'upload';
  radio?: string[];
  checkbox?: string[];
  text?: string[];
  longtext?: string[];
  upload?: { url: string; name: string }[];
}

export interface ReportAnswer {
  name: string;
  choices: ReportChoice[];
}

export interface PostFeedback {
  type?: 'yes' | 'aware';
  expiresAt: string;
}

/** A post with the community it belongs to, which the records sent out leave out. */
export interface SeedPost {
  _id: string;
  community: string;
  type: PostType;
  title: string;
  /** Markdown; banners have none. */
  text?: string;
  /** The day, and for events the hour, of a dated post. */
  date?: string;
  approved: boolean;
  createdAt: string;
  viewAt: string;
  author: UserRef;
  targets: PostTarget[];
  roles: string[];
  tags: string[];
  media?: Picture;
  attachments?: Attachment[];
  banner?: { link?: string };
  event?: Record<string, unknown>;
  feedback?: PostFeedback;
  report?: { answers: ReportAnswer[] };
}

/** One user's answer record of a post that asks for one. */
export interface SeedPendency {
  _id: string;
  postId: string;
  userId: string;
  answered?: { name: string; date: string };
  answer?: 'yes' | 'no' | 'aware';
}

/** A file of a conversation; sounds and videos tell their length. */
export interface ConversationAttachment extends Attachment {
  /** Seconds. */
  duration?: number;
}

export type TicketStatus = 'new' | 'open' | 'pending' | 'hold' | 'solved' | 'closed';
export const TICKET_STATUSES: TicketStatus[] = ['new', 'open', 'pending', 'hold', 'solved', 'closed'];

export interface Subject {
  title: string;
  description: string;
}

export interface ChannelRef {
  _id: string;
  name: string;
  allowAudio?: boolean;
}

export interface SeedChannel extends ChannelRef {
  community: string;
  subjects: Subject[];
  allowAudio: boolean;
}

/** What each kind of event says, as the app reads it. */
export interface EventValues {
  message: string;
  attachment: ConversationAttachment;
  status: TicketStatus;
  note: string;
  channel: ChannelRef | null;
  agent: UserRef | null;
}
export type EventType = keyof EventValues;

/** What an event says: its type with the value of that type. */
export type EventChange = { [T in EventType]: { type: T; value: EventValues[T] } }[EventType];

export type SeedTicketEvent = EventChange & {
  _id: string;
  sender: 'customer' | 'agent';
  author: UserRef;
  createdAt: string;
};

export interface SeedTicket {
  _id: string;
  community: string;
  /** The family member who opened it. */
  authorId: string;
  code: number;
  subject: string;
  message: string;
  status: TicketStatus;
  updatedAt: string;
  channel: ChannelRef | null;
  agent: UserRef | null;
  /** Oldest first. */
  events: SeedTicketEvent[];
}
