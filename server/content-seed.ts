/**
 * Posts, pendencies and support requests of the demo communities: a little of each, enough for the
 * badges and lists of the signed-in screens. Dates are relative to the moment of the reset.
 */

export interface UserRef {
  _id: string;
  name: string;
}

export interface SeedPost {
  _id: string;
  community: string;
  type: string;
  title: string;
  text: string;
  approved: boolean;
  createdAt: string;
  viewAt: string;
  author: UserRef;
  tags: string[];
  feedback?: { type: 'yes' | 'aware'; expiresAt: string };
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
const STAFF: UserRef = { _id: 'u-staff', name: 'Carla Mendes' };
const AGENT: UserRef = { _id: 'u-agent', name: 'Rafael Lima' };

export function createContentSeed(now = Date.now()): ContentSeed {
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  const post = (fields: Pick<SeedPost, '_id' | 'community' | 'type' | 'title' | 'text'> & Partial<SeedPost>): SeedPost => ({
    approved: true,
    createdAt: at(-3),
    viewAt: at(-3),
    author: STAFF,
    tags: [],
    ...fields,
  });

  const posts: SeedPost[] = [
    post({
      _id: 'p-north-trip',
      community: NORTH,
      type: 'event',
      title: 'Museum trip',
      text: 'May your child join the trip to the science museum?',
      tags: ['g-north-3a'],
      feedback: { type: 'yes', expiresAt: at(5) },
    }),
    post({
      _id: 'p-north-rules',
      community: NORTH,
      type: 'message',
      title: 'New school rules',
      text: 'Please read the new rules for the playground.',
      feedback: { type: 'aware', expiresAt: at(10) },
    }),
    post({
      _id: 'p-north-photos',
      community: NORTH,
      type: 'message',
      title: 'Photo day',
      text: 'Did you order the class photos?',
      feedback: { type: 'yes', expiresAt: at(-2) },
    }),
    post({ _id: 'p-north-draft-1', community: NORTH, type: 'message', title: 'Lunch changes', text: 'From next week...', approved: false }),
    post({ _id: 'p-north-draft-2', community: NORTH, type: 'event', title: 'Sports day', text: 'All classes...', approved: false }),
    post({
      _id: 'p-south-meeting',
      community: SOUTH,
      type: 'event',
      title: 'Parents meeting',
      text: 'Will you come to the parents meeting?',
      feedback: { type: 'yes', expiresAt: at(7) },
    }),
  ];

  const pendencies: SeedPendency[] = [
    { _id: 'd-family-trip', postId: 'p-north-trip', userId: 'u-family' },
    { _id: 'd-family-rules', postId: 'p-north-rules', userId: 'u-family' },
    { _id: 'd-family-photos', postId: 'p-north-photos', userId: 'u-family' },
    { _id: 'd-family-meeting', postId: 'p-south-meeting', userId: 'u-family', answered: { name: 'Ana Souza', date: at(-1) }, answer: 'yes' },
  ];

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
