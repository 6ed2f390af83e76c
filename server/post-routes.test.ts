/*
 * Tests the routes with which authors and approvers list, read, write, approve and delete posts.
 * Three seeded users stand for three levels of rights: the staff manage and approve, the teacher
 * writes but waits for approval, and the family only reads. Several tests follow a change through
 * to the feed, the pendencies or the count of waiting posts, to show that these agree. Expected
 * ids and order come from the seed, which is restored before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { POST_PAGE_SIZE } from './api/post-routes';
import { testApi } from './test-api';
import type { Role } from './types';

const { store, as } = testApi();
const staff = as('staff@demo.school');
const teacher = as('teacher@demo.school');
const family = as('family@demo.school');

// Tests below approve, edit and delete seeded posts, and one takes a permission from a stored
// account; without the reset these changes would reach the next test.
beforeEach(() => store.reset());

/**
 * Just the fields that the tests read. The optional ones are checked for absence as well as for
 * value.
 */
interface ListedPost {
  _id: string;
  type: string;
  title: string;
  text: string;
  tags: string[];
  approved: boolean;
  createdAt: string;
  feedback?: unknown;
  author: { _id: string };
  media?: unknown;
}

/**
 * Passes the query as the assertion's message, so that a failed status shows which request caused
 * it.
 */
const list = async (query: string, user = staff): Promise<ListedPost[]> => {
  const { status, body } = await user<ListedPost[]>('GET', `/post?${query}`);
  assert.equal(status, 200, query);
  return body;
};

describe('GET /post', () => {
  it('filters by type, approval and feedback, newest first, page by page', async () => {
    // The seed has no quiz, so asking for that type must do no harm and add nothing to the result.
    const query = 'sort=-createdAt&type=message&type=event&type=quiz&type=gallery&type=banner&approved=true';
    // `!feedback=` asks for posts without that field and `feedback=` for posts with it. Two pages
    // are joined, so the checks below also cover the step from one page to the next.
    const posts = [...(await list(`${query}&!feedback=&page=0`)), ...(await list(`${query}&!feedback=&page=1`))];
    // Proves that the second page held something; otherwise the checks of order and repeats would
    // cover one page only.
    assert.ok(posts.length > POST_PAGE_SIZE);
    assert.ok(
      posts.every(
        (post) =>
          ['message', 'event', 'gallery', 'banner'].includes(post.type) && post.approved && !('feedback' in post),
      ),
    );
    // The dates are ISO strings in UTC, so comparing them as text follows time. Equal times may
    // pass.
    assert.ok(posts.every((post, i) => i === 0 || post.createdAt <= posts[i - 1]!.createdAt));
    // A set drops repeats, so an equal size means that no post came on both pages.
    assert.equal(new Set(posts.map((post) => post._id)).size, posts.length);

    // This list takes no account of answers or expiry: the answered uniform post and the expired
    // photos post are in it, after the four open ones.
    const pendencies = await list(`${query}&feedback=&page=0`);
    assert.deepEqual(
      pendencies.map((post) => post._id),
      ['p-north-form', 'p-north-library', 'p-north-trip', 'p-north-rules', 'p-north-uniform', 'p-north-photos'],
    );
    assert.deepEqual(await list(`${query}&feedback=&page=1`), []);
  });

  it('takes a single type as a list of one, and lists the posts waiting for approval', async () => {
    // A query key given once is parsed as a plain string, and only a repeated key as an array.
    assert.ok((await list('type=report')).every((post) => post.type === 'report'));
    assert.deepEqual(
      (await list('sort=-createdAt&approved=false')).map((post) => post._id),
      ['p-north-draft-1', 'p-north-draft-2'],
    );
  });

  it('shows an author without "post:read:all" only the own posts', async () => {
    // The teacher wrote both waiting posts, so none is missing from the own list.
    const own = await list('approved=false', teacher);
    assert.deepEqual(
      own.map((post) => post._id),
      ['p-north-draft-1', 'p-north-draft-2'],
    );
    assert.ok((await list('', teacher)).every((post) => post.author._id === 'u-teacher'));
  });

  it('shows an approver without "post:read:all" the posts that wait, beside the own', async () => {
    // Edits the stored account in place and removes this one permission, so the staff user keeps
    // the right to approve.
    const account = store.userByEmail('staff@demo.school')!.accounts[0]!;
    account.permissions = account.permissions.filter((permission) => permission !== 'post:read:all');
    // Both drafts are the teacher's, so the staff user sees them here through the right to approve
    // and not as their author.
    assert.deepEqual(
      (await list('approved=false')).map((post) => post._id),
      ['p-north-draft-1', 'p-north-draft-2'],
    );
    // The seeded activities of the north school are the teacher's, so they must drop out while the
    // staff's messages stay. The length check keeps an empty list from passing `every`.
    const approved = await list('approved=true&type=activity&type=message');
    assert.ok(approved.length > 0 && approved.every((post) => post.author._id === 'u-staff'));
  });

  it('refuses users without a publishing right, and unknown values', async () => {
    // A missing right answers 403, while a value that the route does not know answers 400 even to
    // a user with every right needed.
    assert.equal((await family('GET', '/post')).status, 403);
    assert.equal((await staff('GET', '/post?type=poem')).status, 400);
    assert.equal((await staff('GET', '/post?page=-1')).status, 400);
  });
});

describe('one post', () => {
  const draft = '/post/p-north-draft-1';
  const staffPost = '/post/p-north-welcome';
  // A full body for an update. It leaves out the author and the approval, which the service keeps
  // by itself.
  const edit = { type: 'message', title: 'Edited', text: 'New text', targets: [], roles: [] };

  // The teacher wrote the draft and may not manage others' posts; the staff may manage and approve.
  for (const [who, user, method, path, status] of [
    ['the author', teacher, 'GET', draft, 200],
    ['a manager', staff, 'GET', draft, 200],
    ['another author', teacher, 'GET', staffPost, 403],
    ['a family', family, 'GET', draft, 403],
    ['the author', teacher, 'PUT', draft, 200],
    ['a manager', staff, 'PUT', draft, 200],
    ['another author', teacher, 'PUT', staffPost, 403],
    ['another author', teacher, 'DELETE', staffPost, 403],
    ['a family', family, 'DELETE', draft, 403],
    ['a user without "post:approve"', teacher, 'PUT', `${draft}/approve`, 403],
    ['an approver', staff, 'PUT', `${draft}/approve`, 200],
  ] as const) {
    // One test for each row, so the draft is back in its seeded state before the next row updates
    // or approves it. Approval is a PUT without a body; the other updates send `edit`.
    it(`${method} ${path} by ${who} answers ${status}`, async () => {
      const reply = await user<{ type: string }>(
        method,
        path,
        method === 'PUT' && !path.endsWith('/approve') ? edit : undefined,
      );
      assert.equal(reply.status, status);
      if (status === 403) assert.equal(reply.body.type, 'Forbidden');
    });
  }

  // The south post exists, but the staff user asks from the north school, so it answers just like
  // an unknown id.
  it("answers 404 with a bare status for a post of no one's", async () => {
    for (const [method, path] of [
      ['GET', '/post/p-none'],
      ['DELETE', '/post/p-south-welcome'],
      ['PUT', '/post/p-none/approve'],
    ] as const) {
      const { status, body } = await staff<{ status: number }>(method, path);
      assert.equal(status, 404, `${method} ${path}`);
      assert.equal(body.status, 404);
    }
  });

  it("keeps the service's fields on an update and takes the author's", async () => {
    // Sends an id, an author and an approval along with the edit. Only the title and the text may
    // change; the other three must come back as they were stored.
    const { body } = await teacher<ListedPost>('PUT', draft, {
      ...edit,
      _id: 'p-other',
      author: { _id: 'u-staff', name: 'x' },
      approved: true,
    });
    assert.deepEqual(
      [body._id, body.title, body.text, body.author._id, body.approved],
      ['p-north-draft-1', 'Edited', 'New text', 'u-teacher', false],
    );
  });

  it('brings an approved post to the top of the feed and out of the count', async () => {
    // The draft is seeded as 4 hours old, behind posts of 1, 2 and 3 hours, so it can lead the
    // feed only if approval renews its time. Two drafts wait in the seed, which leaves a count of
    // 1.
    await staff('PUT', `${draft}/approve`);
    const [newest] = (await family<ListedPost[]>('GET', '/feed/')).body;
    assert.equal(newest!._id, 'p-north-draft-1');
    assert.deepEqual((await staff('GET', '/post/info')).body, { approveCount: 1 });
  });

  it('is deleted with its pendencies', async () => {
    const { status, body } = await staff<ListedPost>('DELETE', '/post/p-north-trip');
    assert.equal(status, 200);
    assert.equal(body._id, 'p-north-trip');
    // The family could read both the post and its pendency before, so each 404 results from the
    // deletion.
    assert.equal((await family('GET', '/feed/p-north-trip')).status, 404);
    assert.equal((await family('GET', '/pendency/d-north-trip-family')).status, 404);
  });
});

describe('POST /post/', () => {
  // Has a group as its target and sends no tags. The expiry lies 24 hours (86400000 ms) ahead, so
  // the pendency is open while the tests run.
  const pendency = {
    type: 'event',
    title: 'Science fair',
    text: 'Will your child show a project?',
    targets: [{ _id: 'g-north-3a', name: 'Class 3A', type: 'group' }],
    roles: ['role:family'],
    feedback: { type: 'yes', expiresAt: new Date(Date.now() + 86400000).toISOString() },
  };

  it('publishes a post of an approver at once, as a pendency for the families', async () => {
    const { status, body } = await staff<ListedPost>('POST', '/post/', pendency);
    assert.equal(status, 200);
    // The tag was not sent: it is derived from the id of the target group.
    assert.deepEqual([body.approved, body.author._id, body.tags], [true, 'u-staff', ['g-north-3a']]);
    assert.equal((await family<ListedPost[]>('GET', '/feed/')).body[0]!._id, body._id);
    assert.equal((await family<ListedPost[]>('GET', '/pendency/?active=true')).body[0]!._id, body._id);
  });

  it('shows the first uploaded picture as the main picture of a post sent without one', async () => {
    // The name serves as the id too, so the attachments differ from each other.
    const file = (name: string, mime: string) => ({ _id: name, name, url: `http://files.test/${name}`, mime, size: 1 });
    const attachments = [
      file('menu.pdf', 'application/pdf'),
      file('lunch.png', 'image/png'),
      file('hall.jpg', 'image/jpeg'),
    ];
    // The PDF comes first and is passed over, and of the two pictures the earlier one is taken.
    const { body } = await staff<ListedPost>('POST', '/post/', { type: 'banner', title: 'Lunch', attachments });
    assert.deepEqual(body.media, attachments[1]);
    // Uses the second picture, which the default would not choose, so the result shows that media
    // sent with the post wins.
    const own = { ...attachments[2], width: 10, height: 5 };
    assert.deepEqual(
      (await staff<ListedPost>('POST', '/post/', { type: 'message', title: 'Hall', attachments, media: own })).body
        .media,
      own,
    );
    // With only a PDF attached there is no picture to take, and `media` stays absent.
    assert.equal(
      (await staff<ListedPost>('POST', '/post/', { type: 'message', title: 'Menu', attachments: [attachments[0]] }))
        .body.media,
      undefined,
    );
  });

  it('keeps the post of an author who may not approve waiting, out of the feed', async () => {
    const { body } = await teacher<ListedPost>('POST', '/post/', pendency);
    assert.equal(body.approved, false);
    // The two seeded drafts and this new post make 3.
    assert.deepEqual((await staff('GET', '/post/info')).body, { approveCount: 3 });
    assert.notEqual((await family<ListedPost[]>('GET', '/feed/')).body[0]!._id, body._id);
    assert.ok(
      !(await family<ListedPost[]>('GET', '/pendency/?active=true')).body.some((post) => post._id === body._id),
    );
  });

  it("takes the nulls of the editor's record of a new post as nothing written", async () => {
    const banner = { type: 'banner', title: 'Lunch', text: null, date: null, roles: null, targets: [] };
    const { status, body } = await staff<ListedPost & { date?: string; roles: string[] }>('POST', '/post/', banner);
    assert.equal(status, 200);
    // A null text or date is dropped, whereas null roles become an empty list.
    assert.deepEqual([body.text, body.date, body.roles], [undefined, undefined, []]);
  });

  it('needs "post:write", a type the editor writes and a title', async () => {
    assert.equal((await family('POST', '/post/', pendency)).status, 403);
    // Reports exist in the seed, but the editor cannot create them, so the type is refused with
    // 400.
    assert.equal((await staff('POST', '/post/', { ...pendency, type: 'report' })).status, 400);
    assert.equal((await staff('POST', '/post/', { ...pendency, title: '' })).status, 400);
  });
});

describe('GET /users/roles', () => {
  it("gives the community's roles keyed by value", async () => {
    const { body } = await teacher<Record<string, Role>>('GET', '/users/roles');
    assert.deepEqual(body['role:teacher'], {
      value: 'role:teacher',
      title: 'Teachers',
      hierarchy: 2,
      pinned: true,
      custom: false,
    });
    // Each key must repeat the `value` of its role, since the record is looked up by it.
    assert.ok(Object.entries(body).every(([value, role]) => role.value === value));
  });
});
