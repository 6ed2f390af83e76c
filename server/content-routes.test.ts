import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startLocalService, type LocalService } from './local-service';

const NORTH = 'c-demo-north';
const SOUTH = 'c-demo-south';

let service: LocalService;

before(async () => {
  service = await startLocalService({ apiPort: 0, appPort: 0, signinPort: 0, jwtSecret: 'test-secret', testControl: true });
});
after(() => service.close());
beforeEach(() => fetch(`${service.apiOrigin}/__test/reset`, { method: 'POST' }));

async function tokenFor(email: string): Promise<string> {
  const response = await fetch(`${service.apiOrigin}/__test/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return ((await response.json()) as { token: string }).token;
}

async function get(path: string, email: string, community = NORTH) {
  const response = await fetch(`${service.apiUrl}${path}`, {
    headers: { 'x-community-id': community, 'Content-Type': 'application/json', Authorization: `Bearer ${await tokenFor(email)}` },
  });
  return { status: response.status, body: await response.json() };
}

const ids = (list: { _id: string }[]) => list.map((each) => each._id);

describe('GET /requests/', () => {
  it('lists the user\'s own requests of the community by status, newest first', async () => {
    assert.deepEqual(ids((await get('/requests/?status=open', 'family@demo.school')).body), ['r-north-1', 'r-north-2']);
    assert.deepEqual(ids((await get('/requests/?status=closed', 'family@demo.school')).body), ['r-north-3']);
    assert.deepEqual(ids((await get('/requests/?status=open', 'family@demo.school', SOUTH)).body), ['r-south-1']);
    assert.deepEqual((await get('/requests/?status=open', 'staff@demo.school')).body, []);
  });

  it('gives each request the fields the lists show', async () => {
    const [first] = (await get('/requests/?status=open', 'family@demo.school')).body;
    assert.deepEqual(Object.keys(first).sort(), ['_id', 'agent', 'author', 'channel', 'code', 'message', 'status', 'subject', 'updatedAt']);
    assert.deepEqual(first.author, { _id: 'u-family', name: 'Ana Souza' });
  });

  it('asks for a status', async () => {
    assert.equal((await get('/requests/', 'family@demo.school')).status, 400);
  });
});

describe('GET /post/info', () => {
  it('counts the community\'s posts that wait for approval', async () => {
    assert.deepEqual((await get('/post/info', 'staff@demo.school')).body, { approveCount: 2 });
    assert.deepEqual((await get('/post/info', 'family@demo.school', SOUTH)).body, { approveCount: 0 });
  });
});
