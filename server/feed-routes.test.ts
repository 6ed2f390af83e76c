/*
 * Exercises the feed endpoints, the seeded posts and the delay control against an API that runs in
 * the test process. Requests go through `family` and `familySouth`, the same user in two
 * communities, while `control` publishes posts and sets delays. Expected values are often read
 * straight from `store`, which the API shares, so a test can compare a reply with the records
 * behind it or change a record before asking. The store is reset before each test because several
 * of them add posts or alter permissions.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it, mock } from 'node:test';
import { FEED_PAGE_SIZE } from './api/feed-routes';
import { testApi } from './test-api';
import type { PostType } from './content-records';

const { store, api, as, control } = testApi();
const family = as('family@demo.school');
const familySouth = as('family@demo.school', 'c-demo-south');

beforeEach(() => store.reset());

interface ListedPost {
  _id: string;
  viewAt: string;
  community?: string;
}

const feedPage = async (query: string): Promise<ListedPost[]> => {
  const { status, body } = await family<ListedPost[]>('GET', `/feed/?${query}`);
  assert.equal(status, 200);
  return body;
};
/**
 * ISO times in the same format sort as text in time order. The comparison is strict, so two
 * neighbours with an equal `viewAt` fail the check.
 */
const isNewestFirst = (posts: ListedPost[]) => posts.every((post, i) => i === 0 || post.viewAt < posts[i - 1]!.viewAt);

describe('GET /feed/', () => {
  it("gives a pendency with the reader's own record of it, in the list and alone", async () => {
    const listed = (await feedPage('')) as (ListedPost & { pendency?: { _id: string } })[];
    const trip = listed.find((post) => post._id === 'p-north-trip');
    assert.equal(trip?.pendency?._id, 'd-north-trip-family');
    const { body } = await family<{ pendency?: { _id: string } }>('GET', '/feed/p-north-trip');
    assert.equal(body.pendency?._id, 'd-north-trip-family');
  });

  it("pages through the community's approved posts, newest first, each post once", async () => {
    const seen: ListedPost[] = [];
    const sizes: number[] = [];
    let before = new Date().toISOString();
    // The `viewAt` of a page's last post, its oldest, becomes the next `before`. The empty page
    // that ends the walk is counted in `sizes` too.
    for (;;) {
      const page = await feedPage(`before=${encodeURIComponent(before)}`);
      sizes.push(page.length);
      if (!page.length) break;
      seen.push(...page);
      before = page.at(-1)!.viewAt;
    }
    const expected = store.content.posts.filter((post) => post.community === 'c-demo-north' && post.approved);
    assert.ok(sizes.length > 3, `only ${sizes.length - 1} pages`);
    // Leaves out the last two entries: the final filled page, which may be short, and the empty
    // one. With a page size of 20 and 45 posts, `sizes` would be 20, 20, 5, 0 and the check would
    // cover 20, 20.
    assert.ok(sizes.slice(0, -2).every((size) => size === FEED_PAGE_SIZE));
    assert.ok(isNewestFirst(seen));
    assert.deepEqual(seen.map((post) => post._id).sort(), expected.map((post) => post._id).sort());
    assert.ok(!seen.some((post) => 'community' in post));
  });

  it('gives the newer posts right after the `after` cursor, so that refreshing page by page leaves no gap', async () => {
    const [newest] = await feedPage(`before=${encodeURIComponent(new Date().toISOString())}`);
    const added: string[] = [];
    // Five posts more than a page holds, so that catching up takes two requests. The ids are kept
    // in order of publishing, oldest first.
    for (let n = 1; n <= FEED_PAGE_SIZE + 5; n++)
      added.push((await control<ListedPost>('POST', '/feed-post', { title: `Fresh news ${n}` })).body._id);

    // Lies a second ahead, so that posts published a moment ago still fall before the upper
    // cursor.
    const now = () => encodeURIComponent(new Date(Date.now() + 1000).toISOString());
    const first = await feedPage(`before=${now()}&after=${encodeURIComponent(newest!.viewAt)}`);
    // The page holds the oldest of the newer posts, though it lists them newest first. Were it to
    // hold the newest ones instead, the five in between would be skipped when the cursor moves on.
    assert.deepEqual(
      first.map((post) => post._id),
      added.slice(0, FEED_PAGE_SIZE).reverse(),
    );
    // The first entry is the newest seen so far, so its time is the next `after`, and the five
    // remaining posts follow.
    const second = await feedPage(`before=${now()}&after=${encodeURIComponent(first[0]!.viewAt)}`);
    assert.deepEqual(
      second.map((post) => post._id),
      added.slice(FEED_PAGE_SIZE).reverse(),
    );
    assert.deepEqual(await feedPage(`before=${now()}&after=${encodeURIComponent(second[0]!.viewAt)}`), []);
  });

  it('gives a post published in the same millisecond as the request on the first page', async (t) => {
    t.after(() => mock.timers.reset());
    // The clock stands still from here on, so the post and the request get the same time. A feed
    // that took just the posts strictly before the request would miss this one.
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const { body: published } = await control<ListedPost>('POST', '/feed-post', { title: 'Just now' });
    assert.equal((await feedPage(''))[0]?._id, published._id);
  });

  it('keeps the schools apart', async () => {
    const { body } = await familySouth<ListedPost[]>('GET', '/feed/');
    assert.ok(body.length > 0);
    assert.ok(body.every((post: ListedPost) => post._id.startsWith('p-south-')));
  });

  it('refuses a cursor that is no date', async () => {
    assert.equal((await family('GET', '/feed/?before=yesterday')).status, 400);
  });

  it('answers 403 naming the right to a user without "feed:read"', async () => {
    // Changes the stored account itself, so the next request already meets the reduced rights. The
    // reset before the next test brings them back.
    const account = store.userById('u-family')!.accounts[0]!;
    account.permissions = account.permissions.filter((permission) => permission !== 'feed:read');
    assert.deepEqual(await family('GET', '/feed/'), {
      status: 403,
      body: { error: 'feed:read', type: 'Forbidden', status: { code: 403 } },
    });
    assert.equal((await family('GET', '/feed/p-north-welcome')).status, 403);
  });
});

describe('GET /feed/ + id', () => {
  it('gives one approved post of the community', async () => {
    const { status, body } = await family<{ title: string; text: string }>('GET', '/feed/p-north-welcome');
    assert.equal(status, 200);
    assert.equal(body.title, 'Welcome back');
    assert.match(body.text, /\[lunch menu\]\(http:\/\/api\.test\/pages\/lunch\)/);
  });

  // The post page drops a post from the feed when the reply's `status` is the number 404 itself.
  for (const [why, id, user] of [
    ['an unknown post', 'p-none', family],
    ['a post waiting for approval', 'p-north-draft-1', family],
    ['a post of the other school', 'p-south-welcome', family],
  ] as const) {
    // The three cases answer alike, so a reader cannot tell a hidden post from one that does not
    // exist.
    it(`answers 404 with a bare status for ${why}`, async () => {
      const { status, body } = await user<{ status: number }>('GET', `/feed/${id}`);
      assert.equal(status, 404);
      assert.equal(body.status, 404);
    });
  }
});

describe('seeded posts', () => {
  it('hold every type in both schools', () => {
    const types: PostType[] = ['message', 'event', 'gallery', 'banner', 'report', 'diary', 'test', 'activity'];
    for (const community of ['c-demo-north', 'c-demo-south']) {
      const held = new Set(store.content.posts.filter((post) => post.community === community).map((post) => post.type));
      // Comparing the list of missing types with an empty one makes a failure name the types that
      // are absent.
      assert.deepEqual(
        types.filter((type) => !held.has(type)),
        [],
        community,
      );
    }
  });

  it('show pictures and files that the service draws itself, at the sizes their records give', async () => {
    const picture = store.content.posts.find((post) => post._id === 'p-north-welcome')!.media!;
    // The small picture is a quarter as wide as the record says and the large one twice as wide: a
    // width of 800 would give 200 and 1600.
    for (const [address, width] of [
      [picture.url, picture.width],
      [picture.thumb, picture.width / 4],
      [picture.thumbL, picture.width * 2],
    ] as const) {
      // Nothing listens at the host in the seeded address, so just its path goes to the injected
      // request.
      const reply = await api.inject({ method: 'GET', url: new URL(address ?? '').pathname });
      assert.equal(reply.statusCode, 200, address);
      assert.match(String(reply.headers['content-type']), /^image\/svg\+xml/);
      assert.match(reply.body, new RegExp(`^<svg [^>]*width="${width}"`));
    }
    const file = store.content.posts.find((post) => post._id === 'p-north-reading')!.attachments![0]!;
    const download = await api.inject({ method: 'GET', url: new URL(file.url).pathname });
    assert.equal(download.headers['content-disposition'], `attachment; filename="${file.name}"`);
    assert.equal(Buffer.byteLength(download.body), file.size);
    assert.equal((await api.inject({ method: 'GET', url: '/media/pictures/full/nothing.svg' })).statusCode, 404);
  });
});

describe('the delay control', () => {
  it('holds back the replies of a path, for as many requests as asked', async () => {
    await control('POST', '/delay', { method: 'GET', path: '/v1/feed/', ms: 1500, times: 1 });
    const timed = async () => {
      const start = Date.now();
      await family('GET', '/feed/');
      return Date.now() - start;
    };
    // The bound sits 50 ms below the delay to allow for timer rounding. The delay was set for one
    // request, so the second call is free of it.
    assert.ok((await timed()) >= 1450);
    // Far below the delay, so a busy machine cannot make the undelayed reply look delayed.
    assert.ok((await timed()) < 1000);
  });
});
