/*
 * Tests the whole local service from outside: access checks, sign-in, the demo family's user
 * record, devices and CORS. One service with a known signing secret runs for the file, and its
 * data is reset before each test. `call` sends requests to the API, while `tokenFor` gets a token
 * through the test control, so that tests not about sign-in do not depend on it. Ports are picked
 * at start, so expected addresses are built from the `service` record.
 */
import jwt from 'jsonwebtoken';
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { jsonOf } from './json-of';
import { startLocalService, type LocalService } from './local-service';
import type { CommunityRef, Device, ErrorBody, Member, Modules } from './types';

/**
 * Handed to the service as its signing secret, so that the sign-in test can verify a token on its
 * own.
 */
const SECRET = 'test-secret';
const NORTH = 'c-demo-north';
const SOUTH = 'c-demo-south';
const FAMILY = { email: 'family@demo.school', password: 'family-pass-1' };

let service: LocalService;

/**
 * The part of the `/user/me` reply that these tests read. The type is an expectation; the
 * assertions do the checking.
 */
interface UserRecord {
  _id: string;
  community: CommunityRef;
  permissions: string[];
  accounts: { community: CommunityRef }[];
  members: Member[];
  modules: Modules;
}

before(async () => {
  service = await startLocalService({ apiPort: 0, appPort: 0, signinPort: 0, jwtSecret: SECRET, testControl: true });
});
after(() => service.close());
beforeEach(() => fetch(`${service.apiOrigin}/__test/reset`, { method: 'POST' }));

/** A call as the app makes it: JSON content type on every method, the community header, a bearer token. */
async function call<T = unknown>(
  method: string,
  path: string,
  options: { token?: string | null; community?: string; body?: unknown } = {},
) {
  // `path` comes without `/v1`, which `apiUrl` already ends in. With no token the header still
  // goes out, as `Bearer null`. An undefined body is left out altogether, while the JSON content
  // type stays.
  const response = await fetch(`${service.apiUrl}${path}`, {
    method,
    headers: {
      'x-community-id': options.community ?? NORTH,
      'Content-Type': 'application/json',
      Authorization: `Bearer ${options.token ?? null}`,
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.status, body: await jsonOf<T>(response) };
}

async function tokenFor(email: string): Promise<string> {
  const response = await fetch(`${service.apiOrigin}/__test/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return (await jsonOf<{ token: string }>(response)).token;
}

describe('access checks', () => {
  it('answers 401 with an error record without a valid token', async () => {
    // Carries the details of a real user and differs in the secret alone, so its refusal shows
    // that the signature is checked.
    const foreign = jwt.sign(
      { id: 'u-family', community: NORTH, name: 'Ana Souza', email: FAMILY.email },
      'other-secret',
    );
    for (const token of [null, 'not-a-token', foreign]) {
      const { status, body } = await call<ErrorBody>('GET', '/user/me', { token });
      assert.equal(status, 401, `token ${token}`);
      assert.equal(body.type, 'Unauthorized');
      assert.deepEqual(body.status, { code: 401 });
      assert.equal(typeof body.error, 'string');
    }
  });

  it('answers CommunityMismatch for a community the user has no account in', async () => {
    // The token is valid here, so the answer is 403 and not the 401 of a failed sign-in.
    const { status, body } = await call<ErrorBody>('GET', '/user/me', {
      token: await tokenFor('staff@demo.school'),
      community: SOUTH,
    });
    assert.equal(status, 403);
    assert.equal(body.type, 'CommunityMismatch');
  });

  it('lets a test make the next matching requests fail', async () => {
    // The path is the full one with `/v1`, unlike the paths given to `call`. With `times: 1` the
    // first matching request gets 401 and the second is answered normally.
    await fetch(`${service.apiOrigin}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/v1/user/me', status: 401, times: 1 }),
    });
    const token = await tokenFor(FAMILY.email);
    assert.equal((await call('GET', '/user/me', { token })).status, 401);
    assert.equal((await call('GET', '/user/me', { token })).status, 200);
  });
});

describe('sign-in', () => {
  it('returns a token whose payload names the user and the community', async () => {
    const { status, body } = await call<{ token: string; community: string }>('POST', '/auth/token', { body: FAMILY });
    assert.equal(status, 200);
    assert.equal(body.community, NORTH);
    // `verify` throws if the token was signed with another secret. The four fields are picked out
    // because a payload can hold more, such as the `iat` time that the library adds by default.
    const payload = jwt.verify(body.token, SECRET) as Record<string, unknown>;
    assert.deepEqual(
      { id: payload['id'], community: payload['community'], name: payload['name'], email: payload['email'] },
      { id: 'u-family', community: NORTH, name: 'Ana Souza', email: FAMILY.email },
    );
    assert.equal((await call('GET', '/user/me', { token: body.token })).status, 200);
  });

  it('refuses a wrong password without a 401, which would sign the app out', async () => {
    const { status, body } = await call<ErrorBody>('POST', '/auth/token', { body: { ...FAMILY, password: 'wrong' } });
    assert.equal(status, 403);
    assert.equal(body.type, 'InvalidCredentials');
  });
});

describe('the family member', () => {
  it('gets the record of the community asked for, with all accounts', async () => {
    // `call` asks for the north community unless told otherwise, so that one is the current
    // community while `accounts` lists both.
    const { status, body } = await call<UserRecord>('GET', '/user/me', { token: await tokenFor(FAMILY.email) });
    assert.equal(status, 200);
    assert.equal(body._id, 'u-family');
    assert.equal(body.community.community, NORTH);
    assert.ok(body.permissions.includes('associated:member'));
    assert.deepEqual(
      body.accounts.map((account: { community: { community: string } }) => account.community.community),
      [NORTH, SOUTH],
    );
    assert.equal(body.members.length, 2);
    for (const member of body.members) assert.equal(member.groups.length, 1);
    assert.deepEqual(
      body.modules.menus.list.map((menu: { kind: string }) => menu.kind),
      ['link', 'iframe'],
    );
    // The framed page comes from the sign-in origin, which has a port of its own, so the app shows
    // it as a page of another origin.
    assert.equal(body.modules.menus.list[1]!.baseUrl, `${service.signinOrigin}/framed`);
    assert.equal(body.modules.support.helpCenterURL, `${service.apiOrigin}/pages/help`);
  });

  it('registers and deletes a device; the deletion carries a JSON content type and no body', async () => {
    const token = await tokenFor(FAMILY.email);
    assert.equal(
      (await call('POST', '/sso/account/device', { token, body: { device: { id: 'd-1', token: 'push-1' } } })).status,
      200,
    );
    // Fastify's default JSON parser answers 400 to an empty body under a JSON content type, so
    // this call depends on the service accepting one.
    assert.equal((await call('DELETE', '/sso/account/device/d-1', { token })).status, 200);
    const devices = await jsonOf<Device[]>(await fetch(`${service.apiOrigin}/__test/devices`));
    assert.deepEqual(devices, []);
  });
});

describe('CORS', () => {
  // Sends what a browser asks before the real request. It carries no token, so the service has to
  // answer without one.
  const preflight = (origin: string) =>
    fetch(`${service.apiUrl}/user/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'x-community-id,content-type,accept,bundleid,authorization',
      },
    });

  it('answers the preflight of the app origin with the headers the app sends', async () => {
    const response = await preflight(service.appOrigin);
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), service.appOrigin);
    // Header names ignore case and the list may have spaces after its commas, so both are evened
    // out before the comparison.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    for (const header of ['x-community-id', 'content-type', 'accept', 'bundleid', 'authorization']) {
      assert.ok(allowed.includes(header), header);
    }
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /DELETE/);
  });

  it('does not allow other origins', async () => {
    const response = await preflight('http://example.test');
    // A refusal shows in the missing header, whatever the status: without it the browser keeps the
    // reply from the page.
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });
});
