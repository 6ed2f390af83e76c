/*
 * Runs the feed service against a mocked HTTP backend and checks the requests it sends, the values
 * its caller receives and the list left in the cache. A test usually seeds the cache under
 * `c1feed`, the key for community `c1`, subscribes, answers the captured request by hand and lets
 * pending promises run before it reads the cache again. That wait matters because a reply is
 * merged into the cache asynchronously, after the caller has it. The clock is frozen, so a cursor
 * taken from the current time can be compared exactly.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_API, provideRestTesting } from '../core/testing/rest-testing';
import { EXPIRING_CACHE } from '../platform/expiring-cache/expiring-cache';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { Post } from '../core/models/post';
import { FeedService } from './feed.service';

const api = TEST_API;
const NOW = '2025-03-10T12:00:00.000Z';
/**
 * The cursor follows from the id: `posts('a', 'b')` ends at `at b`, which is the `before` an older
 * page must have been asked with to be merged.
 */
const posts = (...ids: string[]): Post[] => ids.map((_id) => ({ _id, viewAt: `at ${_id}` }));
/**
 * `numbered(25, 10)` runs from `n25` to `n34`, so a cut at the cache limit can be read off the
 * ids.
 */
const numbered = (from: number, count: number): Post[] =>
  posts(...Array.from({ length: count }, (_, index) => `n${from + index}`));

describe('FeedService', () => {
  let service: FeedService;
  let backend: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
    TestBed.configureTestingModule({ providers: [...provideRestTesting({ community: 'c1' })] });
    service = TestBed.inject(FeedService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, such as an unwanted
    // second one.
    backend.verify();
    vi.useRealTimers();
  });

  // A merge is a chain of promises (the previous merge, the cache read, the save). Advancing by
  // zero milliseconds lets that chain finish without moving the clock.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const cache = () => TestBed.inject(EXPIRING_CACHE);
  // Compares `url`, which leaves out the query; a plain string would be matched against the
  // address with its parameters.
  const feedRequest = (): TestRequest => backend.expectOne((each) => each.url === `${api}/feed/`);
  const query = (request: TestRequest) =>
    Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.getAll(key)]));

  it('yields the cached first page, then the fresh one, which it keeps for the next start', async () => {
    await cache().save('c1feed', posts('cached'), 'c1feed', 3600);
    const seen: Post[][] = [];
    service.getFeed().subscribe((list) => seen.push(list));
    await settle();
    expect(seen).toEqual([posts('cached')]);
    const request = feedRequest();
    expect(query(request)).toEqual({ before: [NOW] });
    request.flush(JSON.stringify(posts('a', 'b')));
    await settle();
    expect(seen).toEqual([posts('cached'), posts('a', 'b')]);
    expect(await cache().get('c1feed')).toEqual(posts('a', 'b'));
  });

  describe('merges each further reply into the cached feed', () => {
    // Columns are title, side, cached list, reply, expected cache and an optional cursor. Without
    // a cursor the last cached post supplies it, so `a, b` is continued from `at b`. The last row
    // passes `at x` instead, and the merge stops before saving. In the limit rows 25 cached and 10
    // new posts make 35: an older page loses its last five, while newer posts push out `n30` to
    // `n34`.
    it.each<[string, 'older' | 'newer', Post[], Post[], Post[], string?]>([
      [
        'an older page goes after the cached posts',
        'older',
        posts('a', 'b'),
        posts('c', 'd'),
        posts('a', 'b', 'c', 'd'),
      ],
      ['newer posts go before them', 'newer', posts('a', 'b'), posts('n1', 'n2'), posts('n1', 'n2', 'a', 'b')],
      [
        'an older page lists no cached post twice',
        'older',
        posts('a', 'b'),
        posts('b', 'c', 'c'),
        posts('a', 'b', 'c'),
      ],
      ['newer posts list no cached post twice', 'newer', posts('a', 'b'), posts('n1', 'a'), posts('n1', 'a', 'b')],
      ['only the first 30 of an older page stay', 'older', numbered(0, 25), numbered(25, 10), numbered(0, 30)],
      ['only the first 30 with newer posts stay', 'newer', numbered(10, 25), numbered(0, 10), numbered(0, 30)],
      [
        'an older page asked for after another list was cached leaves it as it was',
        'older',
        posts('a', 'b'),
        posts('y', 'z'),
        posts('a', 'b'),
        'at x',
      ],
    ])('%s', async (_, side, cached, reply, kept, before = cached.at(-1)?.viewAt) => {
      await cache().save('c1feed', cached, 'c1feed', 3600);
      const seen: Post[][] = [];
      (side === 'older' ? service.getMoreFeed(before) : service.updateFeed('2025-03-09T00:00:00.000Z')).subscribe(
        (list) => seen.push(list),
      );
      feedRequest().flush(JSON.stringify(reply));
      await settle();
      // The caller gets the reply as it came, repeats included; only the cached copy is freed of
      // duplicates.
      expect(seen).toEqual([reply]);
      expect(await cache().get('c1feed')).toEqual(kept);
    });
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has created
  // the service.
  it.each<[string, () => unknown, Record<string, string[]>]>([
    ['an older page', () => service.getMoreFeed('2025-03-01T00:00:00.000Z'), { before: ['2025-03-01T00:00:00.000Z'] }],
    [
      'newer posts',
      () => service.updateFeed('2025-03-09T00:00:00.000Z'),
      { before: [NOW], after: ['2025-03-09T00:00:00.000Z'] },
    ],
    ['newer posts of an empty feed', () => service.updateFeed(undefined), { before: [NOW] }],
  ])(
    'asks once for %s, shared by the caller and the merge, and keeps the reply alone when nothing is cached',
    async (_, ask, expected) => {
      // This is the second subscriber, after the merge's own. Without sharing, each would send a
      // request and `feedRequest` would find two.
      (ask() as { subscribe(): void }).subscribe();
      const request = feedRequest();
      expect(query(request)).toEqual(expected);
      request.flush(JSON.stringify(posts('a', 'a', 'b')));
      await settle();
      expect(await cache().get('c1feed')).toEqual(posts('a', 'b'));
    },
  );

  it('leaves the cache as it was when the request fails, and hands the failure on', async () => {
    await cache().save('c1feed', posts('a'), 'c1feed', 3600);
    const failures: unknown[] = [];
    service.getMoreFeed('2025-03-01T00:00:00.000Z').subscribe({ error: (failure) => failures.push(failure) });
    // The failure reaches both subscribers. The merge's own swallows it and queues nothing, so the
    // seeded list stays.
    feedRequest().flush('{"error":"down"}', { status: 500, statusText: 'x' });
    await settle();
    expect(failures).toEqual([{ error: 'down' }]);
    expect(await cache().get('c1feed')).toEqual(posts('a'));
  });

  it('keeps a reply for a community the user has left out of every cache', async () => {
    await cache().save('c1feed', posts('a'), 'c1feed', 3600);
    const seen: Post[][] = [];
    service.updateFeed('2025-03-09T00:00:00.000Z').subscribe((list) => seen.push(list));
    const request = feedRequest();
    expect(request.request.headers.get('x-community-id')).toBe('c1');
    // The switch falls between request and reply. The service compares the community noted at the
    // request with the current one, and skips the merge when they differ.
    TestBed.inject(LOCAL_KEY_VALUE_STORE).set('currentCommunity', 'c2');
    request.flush(JSON.stringify(posts('old community')));
    await settle();
    expect(seen).toEqual([posts('old community')]);
    expect(await cache().get('c1feed')).toEqual(posts('a'));
    await expect(cache().get('c2feed')).rejects.toThrow();
  });

  it('lets two merges that overlap both reach the cache', async () => {
    await cache().save('c1feed', posts('a'), 'c1feed', 3600);
    service.getMoreFeed('at a').subscribe();
    service.updateFeed('t2').subscribe();
    // Matches come in the order of the requests. The older merge turns `a` into `a, old`, and the
    // newer one must read that result to give `new, a, old`. Had both read `a`, the later save
    // would have lost a post.
    const [older, newer] = backend.match((each) => each.url === `${api}/feed/`);
    older.flush(JSON.stringify(posts('old')));
    newer.flush(JSON.stringify(posts('new')));
    await settle();
    expect(await cache().get('c1feed')).toEqual(posts('new', 'a', 'old'));
  });

  it('asks for one post by its id, escaped for the path, and caches nothing', async () => {
    const seen: Post[] = [];
    service.getPost('p 1/../x?y').subscribe((post) => seen.push(post));
    // Slashes and the question mark are escaped, so the id stays one path segment and cannot start
    // a query.
    backend.expectOne(`${api}/feed/p%201%2F..%2Fx%3Fy`).flush(JSON.stringify({ _id: 'p1', title: 'T' }));
    await settle();
    expect(seen).toEqual([{ _id: 'p1', title: 'T' }]);
    await expect(cache().get('c1feed')).rejects.toThrow();
  });
});
