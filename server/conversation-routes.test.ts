/*
 * Drives support conversations from both ends against one in-process API: the family side under
 * /requests and the staff side under /tickets, which read and write the same stored tickets. Each
 * caller is a request function bound to one e-mail and, optionally, a community. The store returns
 * to its seed before each test, so the expected ids, codes and orders hold whichever test ran
 * before. Several tests change a ticket and then read it back, some of them from the other side,
 * to show that both see one record.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { testApi } from './test-api';

const { store, api, as } = testApi();
const family = as('family@demo.school');
/**
 * This user is INACTIVE in the e-mail check, yet the tests below expect 404 from its calls, not
 * 403: it passes the rights check and fails on ownership.
 */
const otherFamily = as('inactive@demo.school');
const agent = as('agent@demo.school');
const staff = as('staff@demo.school');

beforeEach(() => store.reset());

interface Event {
  _id: string;
  type: string;
  value: unknown;
  sender: string;
  author: { _id: string; name: string };
  createdAt: string;
}

interface Conversation {
  _id: string;
  code: number;
  subject: string;
  message: string;
  status: string;
  updatedAt: string;
  channel: { _id: string; name: string } | null;
  agent: { _id: string; name: string } | null;
  author: { _id: string; name: string };
  /**
   * Lists and the reply to a new request leave the events out; reading one conversation or
   * changing it includes them.
   */
  events?: Event[];
}

const ids = (list: { _id: string }[]) => list.map((each) => each._id);
const types = (events: Event[] = []) => events.map((event) => event.type);

/**
 * Unwraps a reply that must succeed. The body serves as the assertion message, so a failure shows
 * the server's own error instead of only two status numbers.
 */
async function ok<T>(reply: Promise<{ status: number; body: T }>): Promise<T> {
  const { status, body } = await reply;
  assert.equal(status, 200, JSON.stringify(body));
  return body;
}

describe('rights', () => {
  // Each row pairs a caller with a route of the side it has no right to; the last column is the
  // right that the refusal must name. The const assertion keeps the methods as literal types
  // instead of plain strings.
  for (const [who, user, method, path, right] of [
    ['an agent', agent, 'GET', '/requests/channels/', 'ticket:request'],
    ['an agent', agent, 'POST', '/requests', 'ticket:request'],
    ['an agent', agent, 'GET', '/requests/r-north-1?', 'ticket:request'],
    ['an agent', agent, 'PUT', '/requests/r-north-1', 'ticket:request'],
    ['a family member', family, 'GET', '/tickets/new', 'ticket:agent'],
    ['a family member', family, 'GET', '/tickets/channels/', 'ticket:agent'],
    ['a family member', family, 'GET', '/tickets/r-north-1?', 'ticket:agent'],
    ['a family member', family, 'PUT', '/tickets/r-north-1', 'ticket:agent'],
    ['staff without the right', staff, 'GET', '/tickets/r-north-1/related', 'ticket:agent'],
  ] as const) {
    it(`refuses ${who} ${method} ${path}`, async () => {
      // An empty body is itself invalid and gives 400 to a family member who may write, so a 403
      // here shows that the right is checked before the body.
      const { status, body } = await user<{ error: string }>(method, path, method === 'GET' ? undefined : {});
      assert.equal(status, 403);
      assert.equal(body.error, right);
    });
  }

  it('asks for a token', async () => {
    // Goes straight to inject, without the caller helpers, so that no Authorization header is
    // sent. A missing token gives 401, while a missing right gives 403.
    const reply = await api.inject({ method: 'GET', url: '/v1/tickets/new' });
    assert.equal(reply.statusCode, 401);
  });
});

describe('the family side', () => {
  it("lists the community's channels with their subjects", async () => {
    const north = await ok(
      family<{ _id: string; subjects: unknown[]; community?: string }[]>('GET', '/requests/channels/'),
    );
    assert.deepEqual(ids(north), ['ch-secretary', 'ch-finance', 'ch-coordination']);
    assert.equal(north[0]!.subjects.length, 3);
    // The community is an internal key of a stored channel and must not reach the client.
    assert.ok(north.every((channel) => !('community' in channel)));
    const south = await ok(as('family@demo.school', 'c-demo-south')<{ _id: string }[]>('GET', '/requests/channels/'));
    assert.deepEqual(ids(south), ['ch-south-desk']);
  });

  it('opens a request with its first message, newest code and status "new"', async () => {
    const created = await ok(
      family<Conversation>('POST', '/requests', { message: 'Hello', channel: 'ch-finance', subject: 'Fees' }),
    );
    assert.equal(created.status, 'new');
    // A fixed code can be expected only because the store has just been reset to its seed.
    assert.equal(created.code, 202);
    // The ticket keeps just the id and name of the channel, not its subjects.
    assert.deepEqual(created.channel, { _id: 'ch-finance', name: 'Finance' });
    assert.equal(created.subject, 'Fees');
    assert.ok(!('events' in created));
    const open = await ok(family<Conversation[]>('GET', '/requests/?status=open'));
    // The family lists run from the oldest change to the latest, the opposite of the staff lists.
    assert.equal(open.at(-1)!._id, created._id, 'the latest change comes last');
    // The bare question mark is an empty query, which cursorOf reads as no cursor, so every event
    // comes back.
    const conversation = await ok(family<Conversation>('GET', `/requests/${created._id}?`));
    // The id and the time of the event are dropped before comparing, since the time differs on
    // each run.
    assert.deepEqual(
      conversation.events!.map(({ type, value, sender, author }) => ({ type, value, sender, author })),
      [{ type: 'message', value: 'Hello', sender: 'customer', author: { _id: 'u-family', name: 'Ana Souza' } }],
    );
    assert.ok(ids(await ok(agent<Conversation[]>('GET', '/tickets/new'))).includes(created._id));
  });

  it('opens a request without channel only where the community allows it', async () => {
    const created = await ok(family<Conversation>('POST', '/requests', { message: 'Hello' }));
    assert.equal(created.channel, null);
    assert.equal(created.subject, '');
    // Changes the stored community directly, as the API is built on this same store; the reset
    // before the next test has to bring the setting back.
    store.community('c-demo-north')!.modules.tickets.allowNoChannelTickets = false;
    assert.equal((await family('POST', '/requests', { message: 'Hello' })).status, 400);
    // The channel exists, but in the south community, so it does not count as a channel here.
    assert.equal((await family('POST', '/requests', { message: 'Hello', channel: 'ch-south-desk' })).status, 400);
    assert.equal((await family('POST', '/requests', { message: '' })).status, 400);
  });

  it('shows the family every event but the private notes', async () => {
    const { events } = await ok(family<Conversation>('GET', '/requests/r-north-1?'));
    assert.deepEqual(types(events), [
      'message',
      'channel',
      'agent',
      'status',
      'message',
      'attachment',
      'attachment',
      'attachment',
      'attachment',
      'message',
    ]);
    // Proves that the seeded ticket does hold a note; without this, its absence from the family's
    // list above would show nothing.
    const { events: all } = await ok(agent<Conversation>('GET', '/tickets/r-north-1?'));
    assert.ok(types(all).includes('note'));
  });

  it("reaches only the user's own requests", async () => {
    // A request that the user does not own answers 404 like one that does not exist. The third
    // case is the owner under the wrong community: ticketIn needs both the id and the community to
    // match.
    assert.equal((await otherFamily('GET', '/requests/r-north-1?')).status, 404);
    assert.equal((await otherFamily('PUT', '/requests/r-north-1', { message: 'Hi' })).status, 404);
    assert.equal((await as('family@demo.school', 'c-demo-south')('GET', '/requests/r-north-1?')).status, 404);
  });

  it('refuses an event that is not one member of the family kinds', async () => {
    // The bodies cover an attachment with a script address, the staff-only kinds note and agent, a
    // status the family may not set, two kinds at once, and none at all. An event is exactly one
    // kind, so the last two fail even though message and open are valid alone.
    for (const body of [
      { attachment: { url: 'javascript:alert(1)' } },
      { note: 'x' },
      { agent: 'u-family' },
      { status: 'pending' },
      { message: 'a', status: 'open' },
      {},
    ])
      assert.equal((await family('PUT', '/requests/r-north-1', body)).status, 400, JSON.stringify(body));
  });

  it('closes and reopens a request, and records nothing for no change', async () => {
    const closed = await ok(family<Conversation>('PUT', '/requests/r-north-1', { status: 'solved' }));
    assert.equal(closed.status, 'solved');
    // The reply to a change carries only the events that the change recorded, not the whole
    // conversation.
    assert.deepEqual(types(closed.events), ['status']);
    // The request closed just now has the latest change, so it comes after r-north-3.
    assert.deepEqual(ids(await ok(family<Conversation[]>('GET', '/requests/?status=closed'))), [
      'r-north-3',
      'r-north-1',
    ]);
    assert.deepEqual((await ok(family<Conversation>('PUT', '/requests/r-north-1', { status: 'solved' }))).events, []);
    const reopened = await ok(family<Conversation>('PUT', '/requests/r-north-1', { status: 'open' }));
    assert.equal(reopened.status, 'open');
  });
});

describe('events after a cursor', () => {
  // recordEvent appends events with ever later times, so the last one in the list can serve as the
  // cursor.
  const last = (events: Event[] = []) => events.at(-1)!.createdAt;

  it('give only what came after the time, the cursor escaped or not', async () => {
    const { events } = await ok(family<Conversation>('GET', '/requests/r-north-1?'));
    const cursor = last(events);
    // The comparison is strict, so the event whose time is the cursor is not sent again.
    assert.deepEqual((await ok(family<Conversation>('GET', `/requests/r-north-1?createdAt>${cursor}`))).events, []);
    const sent = await ok(family<Conversation>('PUT', '/requests/r-north-1', { message: 'And on Fridays?' }));
    // Holds even within one millisecond: nextEventTime takes at least the latest event time plus
    // one. With the latest event at 1000 and the clock also at 1000, the new event gets 1001.
    // Equal times would hide the new event behind the cursor.
    assert.ok(Date.parse(last(sent.events)) > Date.parse(cursor));
    // The first form escapes only the time, the second also the name and the sign; both decode to
    // the same text.
    for (const query of [`createdAt>${encodeURIComponent(cursor)}`, encodeURIComponent(`createdAt>${cursor}`)]) {
      const after = await ok(family<Conversation>('GET', `/requests/r-north-1?${query}`));
      assert.deepEqual(ids(after.events!), ids(sent.events!), query);
    }
  });

  // One query for each way that cursorOf refuses: another parameter, a time that Date.parse cannot
  // read, a broken percent escape that makes decodeURIComponent throw, and the wrong comparison
  // sign.
  for (const query of ['status=open', 'createdAt>yesterday', 'createdAt%3', 'createdAt<2026-01-01T00:00:00Z']) {
    it(`refuses the query ${query}`, async () => {
      assert.equal((await family('GET', `/requests/r-north-1?${query}`)).status, 400);
      assert.equal((await agent('GET', `/tickets/r-north-1?${query}`)).status, 400);
    });
  }
});

describe('the staff side', () => {
  it('lists new, attended and own tickets of the community, latest change first', async () => {
    assert.deepEqual(ids(await ok(agent<Conversation[]>('GET', '/tickets/new'))), ['r-north-2']);
    assert.deepEqual(ids(await ok(agent<Conversation[]>('GET', '/tickets/open'))), ['r-north-1']);
    // The agent's own list keeps closed tickets: r-north-3 is in it, though the list of open ones
    // leaves it out.
    assert.deepEqual(ids(await ok(agent<Conversation[]>('GET', '/tickets/mine'))), ['r-north-1', 'r-north-3']);
    const [first] = await ok(agent<Conversation[]>('GET', '/tickets/mine'));
    assert.deepEqual(first!.author, { _id: 'u-family', name: 'Ana Souza' });
    assert.ok(!('events' in first!));
  });

  it('takes a new ticket, which opens it, for the agent alone', async () => {
    // Agents can assign a ticket only to themselves, so naming another user is refused.
    assert.equal((await agent('PUT', '/tickets/r-north-2', { agent: 'u-staff' })).status, 400);
    const taken = await ok(agent<Conversation>('PUT', '/tickets/r-north-2', { agent: 'u-agent' }));
    assert.deepEqual(taken.agent, { _id: 'u-agent', name: 'Rafael Lima' });
    assert.equal(taken.status, 'open');
    // One request records two events, the new agent and then the move from new to open, so a
    // client must handle more than one event in a reply.
    assert.deepEqual(types(taken.events), ['agent', 'status']);
    assert.deepEqual(ids(await ok(agent<Conversation[]>('GET', '/tickets/new'))), []);
    // Taking r-north-2 gave it the latest updatedAt, which puts it first in a newest-first list.
    assert.deepEqual(ids(await ok(agent<Conversation[]>('GET', '/tickets/mine'))), [
      'r-north-2',
      'r-north-1',
      'r-north-3',
    ]);
    // Taking a ticket one already has records no event.
    assert.deepEqual((await ok(agent<Conversation>('PUT', '/tickets/r-north-2', { agent: 'u-agent' }))).events, []);
  });

  it('changes the status to any of the six and the channel to another or none', async () => {
    const pending = await ok(agent<Conversation>('PUT', '/tickets/r-north-1', { status: 'hold' }));
    assert.equal(pending.status, 'hold');
    assert.equal((await agent('PUT', '/tickets/r-north-1', { status: 'waiting' })).status, 400);
    const moved = await ok(agent<Conversation>('PUT', '/tickets/r-north-1', { channel: 'ch-finance' }));
    assert.deepEqual(moved.channel, { _id: 'ch-finance', name: 'Finance' });
    // The event holds the channel's id and name, not the bare id that was sent, so a client can
    // show it without a lookup.
    assert.deepEqual(moved.events![0]!.value, { _id: 'ch-finance', name: 'Finance' });
    // The text 'null' is how a client asks for no channel; the ticket and the event then hold a
    // real null.
    const none = await ok(agent<Conversation>('PUT', '/tickets/r-north-1', { channel: 'null' }));
    assert.equal(none.channel, null);
    assert.equal(none.events![0]!.value, null);
    assert.equal((await agent('PUT', '/tickets/r-north-1', { channel: 'ch-south-desk' })).status, 400);
  });

  it("carries each side's messages to the other", async () => {
    const { events } = await ok(agent<Conversation>('GET', '/tickets/r-north-1?'));
    // The cursor is taken before the reply is sent, so the family's read below must return exactly
    // that one message.
    const cursor = encodeURIComponent(events!.at(-1)!.createdAt);
    const reply = await ok(agent<Conversation>('PUT', '/tickets/r-north-1', { message: 'Yes, at 17:40.' }));
    assert.deepEqual(
      reply.events!.map(({ type, value, sender }) => ({ type, value, sender })),
      [{ type: 'message', value: 'Yes, at 17:40.', sender: 'agent' }],
    );
    const seen = await ok(family<Conversation>('GET', `/requests/r-north-1?createdAt>${cursor}`));
    assert.deepEqual(ids(seen.events!), ids(reply.events!));
    // recordEvent writes one and the same time to the event and to the ticket, so the two strings
    // are equal.
    assert.equal(seen.updatedAt, reply.events![0]!.createdAt);
  });

  it('lists the members related to the family member who opened the ticket', async () => {
    const { members } = await ok(agent<{ members: unknown[] }>('GET', '/tickets/r-north-1/related'));
    assert.deepEqual(members, [
      { name: 'Lucas Souza', birth: '2017-03-14', enrollments: [{ group: { name: 'Class 3A' } }] },
      { name: 'Marina Souza', birth: '2015-09-02', enrollments: [{ group: { name: 'Class 5B' } }] },
    ]);
  });

  it('knows no ticket of another community or of no one', async () => {
    // A south ticket and an id that does not exist get the same answer.
    for (const path of ['/tickets/r-south-1?', '/tickets/nothing/related'])
      assert.equal((await agent('GET', path)).status, 404, path);
    assert.equal((await agent('PUT', '/tickets/nothing', { message: 'Hi' })).status, 404);
  });
});

describe('conversation media', () => {
  it('serves the seeded picture, document, video and voice message', async () => {
    const { events } = await ok(family<Conversation>('GET', '/requests/r-north-1?'));
    const files = events!
      .filter((event) => event.type === 'attachment')
      .map((event) => event.value as { url: string; mime: string });
    // The files come in the order of their events, so this list also fixes the order in the seed.
    assert.deepEqual(
      files.map((file) => file.mime),
      ['image/svg+xml', 'text/plain', 'video/mp4', 'audio/wav'],
    );
    for (const file of files) {
      // The seeded addresses are absolute, while inject is given only the path. No token is sent,
      // because these files are public.
      const reply = await api.inject({ method: 'GET', url: new URL(file.url).pathname });
      assert.equal(reply.statusCode, 200, file.url);
      // Only the start is compared, since the text file's type is followed by its charset.
      assert.ok(String(reply.headers['content-type']).startsWith(file.mime), file.url);
    }
    const video = await api.inject({ method: 'GET', url: '/media/video/bus-stop.mp4' });
    // An MP4 file opens with a box whose first four bytes are its size and the next four its type,
    // hence bytes 4 to 8.
    assert.equal(video.rawPayload.subarray(4, 8).toString('ascii'), 'ftyp');
    // The avcC box holds the H.264 decoder settings, which a player needs before it can decode a
    // frame.
    assert.ok(video.rawPayload.includes('avcC'));
    const audio = await api.inject({ method: 'GET', url: '/media/audio/voice-message.wav' });
    assert.equal(audio.rawPayload.subarray(0, 4).toString('ascii'), 'RIFF');
    // In a WAV file a four-byte size sits between RIFF and WAVE, so the second mark starts at byte
    // 8.
    assert.equal(audio.rawPayload.subarray(8, 12).toString('ascii'), 'WAVE');
  });
});
