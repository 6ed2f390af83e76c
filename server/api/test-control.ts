import type { FastifyInstance } from 'fastify';
import { sendError } from '../errors';
import { accountIn, type Store } from '../store';
import { signToken } from '../tokens';
import { errorReportsOf } from './error-reporting-routes';
import type { CommunityInfo } from '../types';

/** Endpoints through which end-to-end tests arrange the service and read what the app sent. */
export function testControlRoutes(control: FastifyInstance, store: Store, jwtSecret: string): void {
  control.post('/reset', async () => {
    store.reset();
    return {};
  });

  control.get('/requests', async () => store.requests.list());
  control.get('/analytics', async () => store.analytics);
  control.get('/devices', async () => [...store.devices.values()]);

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
      community.info = request.body.info;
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
    async (request) => {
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
      const wanted = store.userByEmail(request.query.email)?.email;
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
      const account = user && (request.body.community ? accountIn(user, request.body.community) : user.accounts[0]);
      if (!user || !account) return sendError(reply, 404, 'No seeded user has an account for this e-mail and community.');
      return { token: signToken(user, account.community, jwtSecret), community: account.community };
    },
  );

  control.get('/error-reports', async () => errorReportsOf(store));
}
