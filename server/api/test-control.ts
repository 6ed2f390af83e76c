/*
 * Gives tests direct control of the running service: they reset the store, publish posts, change
 * community settings, queue delays and failures, and fetch tokens without signing in or reading
 * mail. The handlers work on the same `Store` object they are given, so a change lasts beyond the
 * call that made it. Other routes read back what the store has gathered, such as requests,
 * analytics, devices and error reports.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { sendError } from '../errors';
import { accountIn, type Store } from '../store';
import { signToken } from '../tokens';
import { errorReportsOf } from './error-reporting-routes';
import { DEFAULT_COMMUNITY } from '../seed';
import { publicPost } from '../posts';
import type { CommunityInfo } from '../types';
import type { PostFeedback, PostType, SeedPost } from '../content-records';

/**
 * Serves as the enum of the `/feed-post` schema, so a type left out here is refused by validation
 * before the handler runs.
 */
const FEED_TYPES: PostType[] = ['message', 'event', 'gallery', 'banner', 'report', 'diary', 'test', 'activity', 'quiz'];

/** Endpoints through which end-to-end tests arrange the service and read what the app sent. */
export function testControlRoutes(control: FastifyInstance, store: Store, jwtSecret: string): void {
  control.post('/reset', () => {
    store.reset();
    return {};
  });

  control.get('/requests', () => store.requests.list());
  control.get('/analytics', () => store.analytics);
  // Spread into an array because an iterator of a Map would turn into an empty object in JSON.
  control.get('/devices', () => [...store.devices.values()]);

  control.post<{ Body: { community: string; info: CommunityInfo } }>(
    '/community-info',
    {
      schema: {
        body: {
          type: 'object',
          required: ['community', 'info'],
          properties: { community: { type: 'string' }, info: { type: 'object' } },
        },
      },
    },
    async (request, reply) => {
      const community = store.community(request.body.community);
      if (!community) return sendError(reply, 404, 'This community does not exist.');
      // Replaces the whole info instead of merging into it, so a test must send each member it
      // wants kept. The schema checks no more than that it is an object.
      community.info = request.body.info;
      return {};
    },
  );

  // Stands in for the staff publishing while the app shows the feed: the post is the newest one.
  control.post<{
    Body: { community?: string; type?: PostType; title: string; text?: string; feedback?: PostFeedback };
  }>(
    '/feed-post',
    {
      schema: {
        body: {
          type: 'object',
          required: ['title'],
          properties: {
            community: { type: 'string' },
            type: { type: 'string', enum: FEED_TYPES },
            title: { type: 'string', minLength: 1 },
            text: { type: 'string' },
            feedback: {
              type: 'object',
              required: ['expiresAt'],
              properties: { type: { type: 'string', enum: ['yes', 'aware'] }, expiresAt: { type: 'string' } },
            },
          },
        },
      },
    },
    async (request, reply) => {
      // Only the title is required: `{ title: 'Trip' }` gives a post of type "message" with an
      // empty text in the default community.
      const { community = DEFAULT_COMMUNITY, type = 'message', title, text = '', feedback } = request.body;
      if (!store.community(community)) return sendError(reply, 404, 'This community does not exist.');
      // Taken once and used for both `createdAt` and `viewAt`, so the two times of the post are
      // equal.
      const viewAt = store.nextViewAt();
      // `feedback` is spread in only when it was sent; otherwise the post has no such member at
      // all, rather than one set to undefined.
      const post: SeedPost = {
        _id: `p-test-${randomUUID()}`,
        community,
        type,
        title,
        text,
        approved: true,
        createdAt: viewAt,
        viewAt,
        author: { _id: 'u-staff', name: 'Carla Mendes' },
        targets: [{ name: 'Everyone', type: 'tag' }],
        roles: [],
        tags: [],
        ...(feedback ? { feedback } : {}),
      };
      store.content.posts.push(post);
      // Called for each post, with or without feedback, once the post is in the store.
      store.openPendencies(post);
      return publicPost(post);
    },
  );

  control.post<{ Body: { community: string; value: boolean } }>(
    '/pendency-needs-authentication',
    {
      schema: {
        body: {
          type: 'object',
          required: ['community', 'value'],
          properties: { community: { type: 'string' }, value: { type: 'boolean' } },
        },
      },
    },
    async (request, reply) => {
      const community = store.community(request.body.community);
      if (!community) return sendError(reply, 404, 'This community does not exist.');
      community.modules.communication.pendencyNeedsAuthentication = request.body.value;
      return {};
    },
  );

  // Until the next reset, or for `times` requests: lets a test see what the app shows while it waits.
  control.post<{ Body: { method?: string; path: string; ms: number; times?: number } }>(
    '/delay',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path', 'ms'],
          properties: {
            method: { type: 'string' },
            path: { type: 'string', pattern: '^/' },
            ms: { type: 'integer', minimum: 1, maximum: 60000 },
            times: { type: 'integer', minimum: 1 },
          },
        },
      },
    },
    (request) => {
      const { method, path, ms, times } = request.body;
      // Adds to the rules already there, so a second call for the same path does not replace the
      // first. `times` stays undefined when it was not sent, which is the case without a limit.
      store.delays.push({ method, path, ms, times });
      return {};
    },
  );

  control.post<{ Body: { method?: string; path: string; status: number; body?: unknown; times?: number } }>(
    '/fail',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path', 'status'],
          properties: {
            method: { type: 'string' },
            path: { type: 'string', pattern: '^/' },
            status: { type: 'integer', minimum: 200, maximum: 599 },
            body: {},
            times: { type: 'integer', minimum: 1 },
          },
        },
      },
    },
    (request) => {
      // A failure, unlike a delay, is limited by default: `{ path: '/user/me', status: 500 }` is
      // stored with `times` 1. The schema also lets a test set a status from 200 on, so a rule can
      // give a successful answer with a body of its choice.
      const { times = 1, ...rule } = request.body;
      store.failures.push({ ...rule, times });
      return {};
    },
  );

  // The reset link of a recovery e-mail carries this token; a test reads it instead of the mailbox.
  control.get<{ Querystring: { email: string } }>(
    '/reset-token',
    { schema: { querystring: { type: 'object', required: ['email'], properties: { email: { type: 'string' } } } } },
    async (request, reply) => {
      // Uses the address as the user's record holds it, not as the test typed it, since the tokens
      // are matched by exact comparison.
      const wanted = store.userByEmail(request.query.email)?.email;
      // The entries are pairs of token and e-mail. For an unknown user `wanted` is undefined, and
      // the first test then rules out every entry, which leads to the 404 below.
      const entry = [...store.data.resetTokens].find(([, email]) => wanted !== undefined && email === wanted);
      if (!entry) return sendError(reply, 404, 'No reset token is held for this e-mail.');
      return { token: entry[0] };
    },
  );

  control.post<{ Body: { email: string; community?: string } }>(
    '/token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string' }, community: { type: 'string' } },
        },
      },
    },
    async (request, reply) => {
      const user = store.userByEmail(request.body.email);
      // With a community named, the user's account there is taken; without one, the first account.
      // An unknown user makes the whole expression undefined.
      const account = user && (request.body.community ? accountIn(user, request.body.community) : user.accounts[0]);
      // Also covers a known user who has no account in the named community, or none at all.
      if (!user || !account)
        return sendError(reply, 404, 'No seeded user has an account for this e-mail and community.');
      // The community goes back with the token because a test that named none cannot tell which
      // account was picked.
      return { token: signToken(user, account.community, jwtSecret), community: account.community };
    },
  );

  control.get('/error-reports', () => errorReportsOf(store));
}
