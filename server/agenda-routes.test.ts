/*
 * Checks the agenda route through an in-process API: which posts a month lists, in what order, and
 * which requests it refuses. Requests go out as a demo user, by default the family account, and
 * the answers are compared by post id. The expected ids come from the agenda seed, which places
 * its posts in the months around the current one, so the windows are computed from today's date.
 * The tests share one store, which is reset before each of them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { testApi } from './test-api';
import type { SeedPost } from './content-records';

const { store, as } = testApi();
const family = as('family@demo.school');

// One test below pushes posts of its own into the store; the reset keeps them out of the tests
// that follow.
beforeEach(() => store.reset());

interface ListedPost {
  _id: string;
  type: string;
  date: string;
  community?: string;
}

/** The first and the last millisecond of a month in local time, `offset` months from now, as the app sends them. */
function monthWindow(offset: number): { after: string; before: string } {
  const now = new Date();
  const after = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  // Millisecond -1 of the next month's first day is the last one of this month. In May, offset 2
  // gives 1 July 00:00:00.000 to 31 July 23:59:59.999; in November, the month number 12 rolls over
  // to January of the next year.
  const before = new Date(now.getFullYear(), now.getMonth() + offset + 1, 1, 0, 0, 0, -1);
  return { after: after.toISOString(), before: before.toISOString() };
}

function agendaPath({ after, before }: { after: string; before: string }, filter?: string): string {
  // Without a filter the key is left out altogether; passing undefined on would send the text
  // "undefined", which is no JSON.
  const query = new URLSearchParams({ before, after, ...(filter !== undefined && { filter }) });
  return `/agenda/?${query.toString()}`;
}

async function month(offset: number, filter = '{}', user = family): Promise<string[]> {
  const { status, body } = await user<ListedPost[]>('GET', agendaPath(monthWindow(offset), filter));
  assert.equal(status, 200);
  return body.map((post) => post._id);
}

describe('GET /agenda/', () => {
  it("lists the month's approved dated posts of the community, earliest first", async () => {
    // Offset 2 is the seed's "Robot" month. The order follows its times: the 10th at 9:00 and
    // 18:00, then the 20th at 10:30 and 14:00.
    assert.deepEqual(await month(2), [
      'p-north-robot-spelling',
      'p-north-robot-festival',
      'p-north-robot-workshop',
      'p-north-robot-diary',
    ]);
    assert.deepEqual(await month(2, '{}', as('family@demo.school', 'c-demo-south')), ['p-south-robot-match']);
  });

  it('has dated posts in every month from two before to two after the current one, and only dated kinds', async () => {
    for (const offset of [-2, -1, 0, 1, 2]) {
      const { body } = await family<ListedPost[]>('GET', agendaPath(monthWindow(offset), '{}'));
      assert.ok(body.length >= 4, `month ${offset}`);
      assert.ok(
        body.every((post) => ['event', 'test', 'activity', 'diary'].includes(post.type) && !('community' in post)),
      );
    }
    const { body } = await family<ListedPost[]>('GET', agendaPath(monthWindow(0), '{}'));
    assert.ok(!body.some((post) => post._id === 'p-north-draft-2'));
  });

  it('takes in a post at either edge of the window and leaves out one a millisecond outside', async () => {
    // The seed ends at offset 2, so this month holds just the posts pushed below.
    const window = monthWindow(3);
    // Copies a post that the route already lists and changes only its id and date, so that the
    // date alone decides whether the copy appears.
    const dated = (id: string, date: number): SeedPost => ({
      ...store.post('p-north-robot-festival', 'c-demo-north')!,
      _id: id,
      date: new Date(date).toISOString(),
    });
    const [after, before] = [Date.parse(window.after), Date.parse(window.before)];
    store.content.posts.push(
      dated('p-edge-first', after),
      dated('p-edge-last', before),
      dated('p-outside-before', after - 1),
      dated('p-outside-after', before + 1),
    );
    assert.deepEqual(
      (await family<ListedPost[]>('GET', agendaPath(window, '{}'))).body.map((post) => post._id),
      ['p-edge-first', 'p-edge-last'],
    );
  });

  // The festival is for everyone and carries no tag, so any filter drops it. A student also brings
  // in the posts of their groups: the two found for m-marina are tagged with class 5B, not with
  // her id. An unknown group is no error but an empty month.
  for (const [filter, expected] of [
    [undefined, ['p-north-robot-spelling', 'p-north-robot-festival', 'p-north-robot-workshop', 'p-north-robot-diary']],
    ['{"members":"m-marina"}', ['p-north-robot-spelling', 'p-north-robot-diary']],
    ['{"members":"m-lucas"}', ['p-north-robot-workshop']],
    ['{"groups":"g-north-3a"}', ['p-north-robot-workshop']],
    ['{"groups":"g-unknown"}', []],
  ] as const) {
    it(`narrows the month with the filter ${filter ?? '(none)'}`, async () => {
      const { status, body } = await family<ListedPost[]>('GET', agendaPath(monthWindow(2), filter));
      assert.equal(status, 200);
      assert.deepEqual(
        body.map((post) => post._id),
        expected,
      );
    });
  }

  // Each path fails at a different check: the JSON parsing, the refusal of lists, the type of the
  // id, the date parsing, and the query schema, which requires `after`.
  for (const [why, path] of [
    ['a filter that is no JSON', agendaPath(monthWindow(0), '{members')],
    ['a filter that is a list', agendaPath(monthWindow(0), '["m-lucas"]')],
    ['a filter whose id is no text', agendaPath(monthWindow(0), '{"members":1}')],
    ['a window that is no date', agendaPath({ after: 'yesterday', before: monthWindow(0).before }, '{}')],
    ['a window without its start', `/agenda/?before=${encodeURIComponent(monthWindow(0).before)}`],
  ] as const) {
    it(`refuses ${why}`, async () => {
      assert.equal((await family('GET', path)).status, 400);
    });
  }

  it('answers 403 naming the right to a user without "agenda:read"', async () => {
    assert.deepEqual(await as('agent@demo.school')('GET', agendaPath(monthWindow(0), '{}')), {
      status: 403,
      body: { error: 'agenda:read', type: 'Forbidden', status: { code: 403 } },
    });
  });
});
