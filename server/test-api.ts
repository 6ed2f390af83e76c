import type { InjectOptions } from 'fastify';
import { buildApi } from './api/api-server';
import { DEFAULT_COMMUNITY } from './seed';
import { Store } from './store';
import { signToken } from './tokens';

const SECRET = 'test-secret';

/** The API on a store of its own, without a listener, for the route tests. */
export function testApi() {
  const store = new Store({ api: 'http://api.test', signin: 'http://signin.test' });
  const api = buildApi({ store, jwtSecret: SECRET, testControl: true, isAllowedOrigin: () => false });

  async function send(method: InjectOptions['method'], url: string, headers: Record<string, string>, body?: unknown) {
    const reply = await api.inject({
      method,
      url,
      headers: { 'content-type': 'application/json', ...headers },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.statusCode, body: reply.body === '' ? undefined : reply.json() };
  }

  /** Calls the API as the app does, signed in as this seeded user in this community. */
  function as(email: string, community = DEFAULT_COMMUNITY) {
    const user = store.userByEmail(email);
    if (!user) throw new Error(`No seeded user ${email}`);
    const headers = { 'x-community-id': community, authorization: `Bearer ${signToken(user, community, SECRET)}` };
    return (method: InjectOptions['method'], path: string, body?: unknown) => send(method, `/v1${path}`, headers, body);
  }

  /** Calls the test control. */
  const control = (method: InjectOptions['method'], path: string, body?: unknown) => send(method, `/__test${path}`, {}, body);

  return { store, api, as, control };
}
