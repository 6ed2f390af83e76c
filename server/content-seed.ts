/**
 * Posts, pendencies and support requests of the demo communities: enough of each for the lists,
 * pages and badges of the signed-in screens. Dates are relative to the moment of the reset.
 */
import { createAgendaSeed } from './agenda-seed';
import { createPostSeed } from './post-seed';
import { pendenciesFor } from './posts';
import { createTicketSeed, type SeedChannel, type SeedTicket } from './ticket-seed';
import type { User } from './types';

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

export interface ContentSeed {
  posts: SeedPost[];
  pendencies: SeedPendency[];
  channels: SeedChannel[];
  tickets: SeedTicket[];
}

export function createContentSeed(api: string, users: User[], now = Date.now()): ContentSeed {
  const seeded = createPostSeed(api, now);
  const posts = [...seeded.posts, ...createAgendaSeed(now)];
  const pendencies = posts.flatMap((post) => pendenciesFor(post, users));
  for (const { postId, userId, name, answer, date } of seeded.answers) {
    const pendency = pendencies.find((each) => each.postId === postId && each.userId === userId);
    if (!pendency) throw new Error(`No seeded pendency of ${postId} for ${userId}`);
    Object.assign(pendency, { answered: { name, date }, answer });
  }

  const { channels, tickets } = createTicketSeed(api, now);
  return { posts, pendencies, channels, tickets };
}
