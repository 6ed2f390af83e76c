/*
 * Checks, over real HTTP, how the local service takes error reports. One service on free ports
 * serves the whole run; `report` posts to it and `received` reads back through `/__test/`, so
 * `testControl` must be on. The reset before each test is what lets a test expect an empty list or
 * its own report first.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { ReceivedErrorReport } from './api/error-reporting-routes';
import { jsonOf } from './json-of';
import { startLocalService, type LocalService } from './local-service';

const KEY = 'k'.repeat(39);
const REPORT = {
  serviceContext: { service: 'app', version: '1.8.4' },
  context: { user: '[c-1] ?' },
  message: 'Error: boom',
};

let service: LocalService;

before(async () => {
  service = await startLocalService({ apiPort: 0, appPort: 0, signinPort: 0, testControl: true });
});
after(() => service.close());
beforeEach(() => fetch(`${service.apiOrigin}/__test/reset`, { method: 'POST' }));

async function report<T = unknown>(body: unknown, key = KEY) {
  const response = await fetch(`${service.apiOrigin}/error-reporting/v1beta1/projects/p-1/events:report?key=${key}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await jsonOf<T>(response) };
}

const received = async () => jsonOf<ReceivedErrorReport[]>(await fetch(`${service.apiOrigin}/__test/error-reports`));

describe('the error-reporting stand-in', () => {
  it('records a report with its project and answers with an empty record', async () => {
    assert.deepEqual(await report(REPORT), { status: 200, body: {} });
    const [entry] = await received();
    assert.equal(entry!.project, 'p-1');
    assert.deepEqual(entry!.body, REPORT);
  });

  it('refuses a report without a valid key or without a message, as the reporting service does', async () => {
    // Each row breaks one condition. `JSON.stringify` leaves out a field that is undefined, so the
    // second body arrives with no `message` at all, while the third has a message but no
    // `serviceContext`.
    for (const [body, key] of [
      [REPORT, 'short'],
      [{ ...REPORT, message: undefined }, KEY],
      [{ message: 'x' }, KEY],
    ] as const) {
      const reply = await report<{ error: { status: string } }>(body, key);
      assert.equal(reply.status, 400);
      assert.equal(reply.body.error.status, 'INVALID_ARGUMENT');
    }
    // A refused report must leave no trace, so the status alone would not be enough.
    assert.deepEqual(await received(), []);
  });

  it('forgets the reports at a reset', async () => {
    await report(REPORT);
    await fetch(`${service.apiOrigin}/__test/reset`, { method: 'POST' });
    assert.deepEqual(await received(), []);
  });
});
