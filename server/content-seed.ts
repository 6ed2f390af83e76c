/**
 * Posts, pendencies and support requests of the demo communities: enough of each for the lists,
 * pages and badges of the signed-in screens. Dates are relative to the moment of the reset.
 */
import { createPostSeed } from './post-seed';
import { pendenciesFor } from './posts';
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

export interface SeedTicket {
  _id: string;
  community: string;
  /** The family member who opened it. */
  authorId: string;
  code: number;
  subject: string;
  message: string;
  status: 'new' | 'open' | 'pending' | 'hold' | 'solved' | 'closed';
  updatedAt: string;
  channel: { _id: string; name: string } | null;
  agent: UserRef | null;
}

export interface ContentSeed {
  posts: SeedPost[];
  pendencies: SeedPendency[];
  tickets: SeedTicket[];
}

const NORTH = 'c-demo-north';
const SOUTH = 'c-demo-south';
const DAY_MS = 24 * 60 * 60 * 1000;
const AGENT: UserRef = { _id: 'u-agent', name: 'Rafael Lima' };

export function createContentSeed(api: string, users: User[], now = Date.now()): ContentSeed {
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  const { posts, answers } = createPostSeed(api, now);
  const pendencies = posts.flatMap((post) => pendenciesFor(post, users));
  for (const { postId, userId, name, answer, date } of answers) {
    const pendency = pendencies.find((each) => each.postId === postId && each.userId === userId);
    if (!pendency) throw new Error(`No seeded pendency of ${postId} for ${userId}`);
    Object.assign(pendency, { answered: { name, date }, answer });
  }

  const secretary = { _id: 'ch-secretary', name: 'Secretary' };
  const ticket = (fields: Omit<SeedTicket, 'authorId' | 'channel' | 'agent'> & Partial<SeedTicket>): SeedTicket => ({
    authorId: 'u-family',
    channel: secretary,
    agent: null,
    ...fields,
  });
  const tickets: SeedTicket[] = [
    ticket({ _id: 'r-north-1', community: NORTH, code: 101, subject: 'School bus', message: 'Which bus goes to the north gate?', status: 'open', updatedAt: at(-1), agent: AGENT }),
    ticket({ _id: 'r-north-2', community: NORTH, code: 102, subject: 'Uniform', message: 'Where can I buy the uniform?', status: 'new', updatedAt: at(-2) }),
    ticket({ _id: 'r-north-3', community: NORTH, code: 103, subject: 'Report card', message: 'The report card is missing a grade.', status: 'solved', updatedAt: at(-9), agent: AGENT }),
    ticket({ _id: 'r-south-1', community: SOUTH, code: 201, subject: 'Enrolment', message: 'What papers do I need?', status: 'pending', updatedAt: at(-4), channel: null }),
  ];

  return { posts, pendencies, tickets };
}
