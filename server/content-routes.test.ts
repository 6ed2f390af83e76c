/*
 * Checks the request lists and the approval count over real HTTP, against the service that
 * liveService provides. A helper signs each call with a token for the given e-mail and returns the
 * status with the parsed body. The tests themselves send only GET requests, so they rely on the
 * seeded records and need no reset between them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { jsonOf } from './json-of';
import { liveService } from './live-service';

const NORTH = 'c-demo-north';
const SOUTH = 'c-demo-south';

const service = liveService();

async function get<T = unknown>(path: string, email: string, community = NORTH) {
  const response = await fetch(`${service.apiUrl}${path}`, {
    headers: {
      'x-community-id': community,
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await service.tokenFor(email)}`,
    },
  });
  return { status: response.status, body: await jsonOf<T>(response) };
}

interface ListedRequest {
  _id: string;
  author: { _id: string; name: string };
}

const ids = (list: { _id: string }[]) => list.map((each) => each._id);

describe('GET /requests/', () => {
  it("lists the user's own requests of the community by status, oldest first", async () => {
    // Oldest means least recently changed, so the request touched last stands at the end.
    assert.deepEqual(ids((await get<ListedRequest[]>('/requests/?status=open', 'family@demo.school')).body), [
      'r-north-2',
      'r-north-1',
    ]);
    assert.deepEqual(ids((await get<ListedRequest[]>('/requests/?status=closed', 'family@demo.school')).body), [
      'r-north-3',
    ]);
    // The same user under another community header sees only that community's request.
    assert.deepEqual(ids((await get<ListedRequest[]>('/requests/?status=open', 'family@demo.school', SOUTH)).body), [
      'r-south-1',
    ]);
    assert.equal((await get('/requests/?status=open', 'staff@demo.school')).status, 403);
  });

  it('gives each request the fields the lists show', async () => {
    const [first] = (await get<ListedRequest[]>('/requests/?status=open', 'family@demo.school')).body;
    // Keys are sorted because their order does not matter, but the list is exact: a leaked
    // community, authorId or events field would fail here.
    assert.deepEqual(Object.keys(first!).sort(), [
      '_id',
      'agent',
      'author',
      'channel',
      'code',
      'message',
      'status',
      'subject',
      'updatedAt',
    ]);
    assert.deepEqual(first!.author, { _id: 'u-family', name: 'Ana Souza' });
  });

  it('asks for a status', async () => {
    assert.equal((await get('/requests/', 'family@demo.school')).status, 400);
  });
});

describe('GET /post/info', () => {
  it("counts the community's posts that wait for approval", async () => {
    assert.deepEqual((await get('/post/info', 'staff@demo.school')).body, { approveCount: 2 });
    // Zero here shows that the two waiting posts of the north are not counted for the south.
    assert.deepEqual((await get('/post/info', 'family@demo.school', SOUTH)).body, { approveCount: 0 });
  });
});
