/*
 * Exercises the e-mail check, invitation and sign-in routes in process through Fastify's inject,
 * so no port is opened. The tests share one store and one api built around it, and the store goes
 * back to its seed before each test, so using up or resending an invitation cannot affect the next
 * one. Requests pass through a single helper that fixes the community and the path prefix. After a
 * call that changes something, the tests read the state back through the e-mail status or the code
 * check.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { buildApi } from './api/api-server';
import { Store } from './store';
import type { ErrorBody } from './types';

const store = new Store({ api: 'http://api.test', signin: 'http://signin.test' });
/**
 * The api is built once around this store object, so a reset has to restore that same object in
 * place.
 */
const api = buildApi({ store, jwtSecret: 'test-secret', testControl: false, isAllowedOrigin: () => false });

beforeEach(() => store.reset());

async function send<T = unknown>(
  method: 'GET' | 'POST',
  path: string,
  data: Record<string, string>,
): Promise<{ status: number; body: T }> {
  // A GET carries the data in the query string and a POST carries it as JSON, so callers pass the
  // same record either way.
  const reply = await api.inject({
    method,
    url: `/v1${path}`,
    headers: { 'x-community-id': 'c-demo-north', 'content-type': 'application/json' },
    ...(method === 'GET' ? { query: data } : { payload: JSON.stringify(data) }),
  });
  return { status: reply.statusCode, body: reply.json<T>() };
}

const statusOf = async (email: string) =>
  (await send<{ status: string }>('GET', '/auth/check/user', { email })).body.status;

describe('e-mail status', () => {
  for (const [email, status] of [
    ['family@demo.school', 'ACTIVE'],
    ['inactive@demo.school', 'INACTIVE'],
    ['invited@demo.school', 'INVITED'],
    ['unsent@demo.school', 'UNSENT'],
    ['nobody@demo.school', 'NOT_FOUND'],
  ]) {
    it(`is ${status} for ${email}`, async () => assert.equal(await statusOf(email!), status));
  }
});

describe('sign-up with an invitation code', () => {
  const invited = { email: 'invited@demo.school', token: 'INVITE-2468' };

  it("accepts the invited user's own code only", async () => {
    assert.equal((await send('GET', '/auth/check-token', invited)).status, 200);
    const refused = await send<ErrorBody>('GET', '/auth/check-token', { ...invited, token: 'INVITE-1357' });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.type, 'InvalidToken');
  });

  it('creates the account, whose password then signs in, and uses the code up', async () => {
    const created = await send<{ token: string }>('POST', '/auth/user', { ...invited, password: 'new-pass-1' });
    assert.equal(created.status, 200);
    assert.equal(typeof created.body.token, 'string');
    assert.equal(await statusOf(invited.email), 'ACTIVE');
    const signedIn = await send<{ community: string }>('POST', '/auth/token', {
      email: invited.email,
      password: 'new-pass-1',
    });
    assert.equal(signedIn.status, 200);
    assert.equal(signedIn.body.community, 'c-demo-north');
    // The same pair got 200 in the first test; the sign-up in between has spent the code.
    assert.equal((await send('GET', '/auth/check-token', invited)).status, 400);
  });

  it('refuses a short password and keeps the invitation', async () => {
    const refused = await send('POST', '/auth/user', { ...invited, password: 'short' });
    assert.equal(refused.status, 400);
    // The refusal must leave no trace: still INVITED means that the user can try again with the
    // same code.
    assert.equal(await statusOf(invited.email), 'INVITED');
  });

  it('turns a never-sent invitation into a sent one, whose code then works', async () => {
    const unsent = { email: 'unsent@demo.school', token: 'INVITE-1357' };
    // Before the resend the code is refused, although it is the right one for this e-mail.
    assert.equal((await send('GET', '/auth/check-token', unsent)).status, 400);
    assert.equal((await send('POST', '/auth/resend-invitation', { email: unsent.email })).status, 200);
    assert.equal(await statusOf(unsent.email), 'INVITED');
    assert.equal((await send('GET', '/auth/check-token', unsent)).status, 200);
  });

  it('refuses a resend for a registered or unknown e-mail', async () => {
    assert.equal(
      (await send<ErrorBody>('POST', '/auth/resend-invitation', { email: 'family@demo.school' })).body.type,
      'AlreadyRegistered',
    );
    assert.equal(
      (await send<ErrorBody>('POST', '/auth/resend-invitation', { email: 'nobody@demo.school' })).body.type,
      'NotFound',
    );
  });
});

describe('sign-in', () => {
  it('tells a pending registration apart from wrong credentials', async () => {
    assert.equal(
      (await send<ErrorBody>('POST', '/auth/token', { email: 'invited@demo.school', password: 'x' })).body.type,
      'PendingRegistration',
    );
    const wrong = await send('POST', '/auth/token', { email: 'family@demo.school', password: 'wrong' });
    // Comparing the whole reply also catches extra fields, and the message does not tell which of
    // the two was wrong.
    assert.deepEqual(wrong, {
      status: 403,
      body: { error: 'Wrong e-mail or password.', type: 'InvalidCredentials', status: { code: 403 } },
    });
  });
});
