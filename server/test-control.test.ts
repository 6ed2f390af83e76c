/*
 * Checks the test switch and the request log behind it. The first block feeds values of the
 * environment variable to the settings reader, then starts a real service without the switch and
 * calls its control paths over HTTP. The second block injects requests into an API with the switch
 * on and reads the log back through that same API, so redaction, the depth limit and the size
 * limit are seen as a test client sees them. Its tests share one store, so those that read the log
 * through the API reset it first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { buildApi } from './api/api-server';
import { MAX_BODY_DEPTH } from './body-depth';
import { startLocalService, type LocalService } from './local-service';
import { RequestLog } from './request-log';
import { settingsFromEnv } from './settings';
import { Store } from './store';
import type { ErrorBody, LoggedRequest } from './types';

describe('the test switch', () => {
  // Only the exact text "true" turns the control on; "1" counts as off, as do an unset and an
  // empty variable.
  for (const [value, on] of [
    [undefined, false],
    ['', false],
    ['false', false],
    ['1', false],
    ['true', true],
  ] as const) {
    it(`is ${on ? 'on' : 'off'} when LOCAL_SERVICE_TEST_CONTROL is ${JSON.stringify(value)}`, () =>
      assert.equal(settingsFromEnv({ LOCAL_SERVICE_TEST_CONTROL: value }).testControl, on));
  }

  describe('a service started without it', () => {
    let service: LocalService;
    before(async () => {
      // Port 0 lets the system pick a free port, so the requests below take the address from the
      // started service.
      service = await startLocalService({ apiPort: 0, appPort: 0, signinPort: 0 });
    });
    after(() => service.close());

    it('has no test control', async () => {
      for (const [method, path] of [
        ['POST', '/__test/reset'],
        ['GET', '/__test/requests'],
        ['POST', '/__test/token'],
      ]) {
        // `fetch` throws on a GET that has a body, so the body is sent with POST alone.
        const response = await fetch(`${service.apiOrigin}${path}`, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: method === 'POST' ? JSON.stringify({ email: 'family@demo.school' }) : undefined,
        });
        assert.equal(response.status, 404, `${method} ${path}`);
      }
    });
  });
});

describe('the request log', () => {
  const store = new Store({ api: 'http://api.test', signin: 'http://signin.test' });
  const api = buildApi({ store, jwtSecret: 'test-secret', testControl: true, isAllowedOrigin: () => false });

  const send = (body: unknown, headers: Record<string, string> = {}) =>
    api.inject({
      method: 'POST',
      url: '/v1/auth/token',
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify(body),
    });
  // Reading the log adds nothing to it: after a reset and two refused bodies the list is still
  // empty.
  const log = async (): Promise<LoggedRequest[]> =>
    (await api.inject({ method: 'GET', url: '/__test/requests' })).json();

  it('keeps no token and no password, however deep they sit', async () => {
    store.reset();
    await send(
      {
        email: 'family@demo.school',
        Password: 'family-pass-1',
        nested: [{ password: 'inner' }, { keep: 'this', authorization: 'x' }],
      },
      { Authorization: 'Bearer secret-token', 'x-password': 'kept', password: 'header-secret' },
    );
    const [entry] = await log();
    assert.deepEqual(entry?.body, {
      email: 'family@demo.school',
      Password: '[redacted]',
      nested: [{ password: '[redacted]' }, { keep: 'this', authorization: '[redacted]' }],
    });
    // Names are lowered here so that the lookups do not depend on the case in which the log keeps
    // them.
    const headers = Object.fromEntries((entry?.headers ?? []).map(([name, value]) => [name.toLowerCase(), value]));
    assert.equal(headers['authorization'], 'Bearer [redacted]');
    assert.equal(headers['password'], '[redacted]');
    assert.equal(headers['x-password'], 'kept');
    assert.doesNotMatch(JSON.stringify(entry), /secret|family-pass-1|inner/);
  });

  // Bodies far deeper than the app's (200,000 levels) once made the log's redaction exhaust the stack.
  const nested = (levels: number) => '{"password":"inner","a":'.repeat(levels) + '1' + '}'.repeat(levels);
  const sendText = (payload: string) =>
    api.inject({ method: 'POST', url: '/v1/auth/token', headers: { 'content-type': 'application/json' }, payload });

  it('keeps a body nested as deep as the API takes, redacted down to its deepest level', async () => {
    store.reset();
    await sendText(nested(MAX_BODY_DEPTH));
    const [entry] = await log();
    // The outermost object is level 1, so one step fewer than the limit reaches the deepest
    // object, whose `a` is the number 1.
    let level = entry?.body as { password?: string; a?: unknown };
    for (let depth = 1; depth < MAX_BODY_DEPTH; depth++) level = level.a as typeof level;
    assert.deepEqual(level, { password: '[redacted]', a: 1 });
  });

  it('refuses a body nested deeper with a 400, and leaves it out of the log', async () => {
    store.reset();
    for (const payload of [nested(MAX_BODY_DEPTH + 1), '['.repeat(200_000) + ']'.repeat(200_000)]) {
      const reply = await sendText(payload);
      assert.equal(reply.statusCode, 400);
      assert.match(reply.json<ErrorBody>().error, /nested more than 64 levels/);
    }
    assert.deepEqual(await log(), []);
  });

  it('stops redacting at that depth, so that no value can exhaust the stack', () => {
    const requests = new RequestLog();
    // The body goes straight into a `RequestLog`, since the API would refuse it. The limit's worth
    // of arrays survives; the value one level further down is replaced by the marker.
    let body: unknown = [{ password: 'inner' }];
    for (let depth = 1; depth < 200_000; depth++) body = [body];
    requests.add({ method: 'POST', path: '/v1/auth/token', query: {}, headers: [], body });
    let level = requests.list()[0]?.body;
    for (let depth = 1; depth <= MAX_BODY_DEPTH; depth++) level = (level as unknown[])[0];
    assert.equal(level, '[too deep]');
  });

  it('keeps only the latest requests', async () => {
    store.reset();
    // Of 305 requests the log keeps 300, oldest first: users 0 to 4 have dropped out, so the list
    // runs from 5 to 304.
    for (let count = 0; count < 305; count++) await send({ email: `user-${count}@demo.school` });
    const entries = await log();
    assert.equal(entries.length, 300);
    assert.deepEqual(entries[0]?.body, { email: 'user-5@demo.school' });
    assert.deepEqual(entries.at(-1)?.body, { email: 'user-304@demo.school' });
  });
});
