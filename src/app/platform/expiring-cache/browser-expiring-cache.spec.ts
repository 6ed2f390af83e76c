/*
 * Exercises the expiring cache through its public methods, over a database that each test passes
 * in or leaves to the in-memory default. The clock is pinned before each test, so expiry times can
 * be compared to the millisecond. Requests are counted on subscription, which shows whether a load
 * went past the cached entry or was answered by it. The later tests turn to what the cache adds
 * over the plain database: one read per key, private copies, and an order between clears and other
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, lastValueFrom, of, throwError, toArray } from 'rxjs';
import { BrowserExpiringCache } from './browser-expiring-cache';
import { CACHE_DATABASE, CacheDatabase } from './cache-database';
import { CacheEntryInfo, CacheLoadMode } from './expiring-cache';
import { InMemoryCacheDatabase } from './in-memory-cache-database';

/**
 * Expiry times are expected as this plus the time to live in milliseconds: 300 seconds gives START
 * + 300000.
 */
const START = new Date('2024-03-01T08:00:00Z').getTime();

describe('BrowserExpiringCache', () => {
  let cache: BrowserExpiringCache;
  let requests: number;

  // Called by each test itself, because the database must be provided before the cache is
  // injected: the cache takes it once, when it is created.
  function setUp(database: CacheDatabase = new InMemoryCacheDatabase()): void {
    TestBed.configureTestingModule({ providers: [{ provide: CACHE_DATABASE, useValue: database }] });
    cache = TestBed.inject(BrowserExpiringCache);
  }

  // The count goes up when the source is subscribed to, not when it is built, so a load that stops
  // at a fresh entry leaves it at 0.
  function counted<T>(source: Observable<T>): Observable<T> {
    return defer(() => {
      requests++;
      return source;
    });
  }

  // Gathers every value of a load into one array, in order. It settles only when the load ends,
  // and rejects if the load fails.
  const loadAll = <T>(source: Observable<T>) => lastValueFrom(source.pipe(toArray()));

  beforeEach(() => {
    // Only Date is replaced, which is all that saving and the expiry check read; promises and
    // timers keep running by themselves.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
    requests = 0;
  });

  afterEach(() => vi.useRealTimers());

  describe('load', () => {
    // Both modes against the three states of an entry: the values yielded in order, then the value
    // that the cache holds afterwards.
    it.each<[CacheLoadMode, 'missing' | 'fresh' | 'expired', string[], string]>([
      ['all', 'missing', ['new'], 'new'],
      ['all', 'fresh', ['old', 'new'], 'new'],
      ['all', 'expired', ['old', 'new'], 'new'],
      ['expired', 'missing', ['new'], 'new'],
      ['expired', 'fresh', ['old'], 'old'],
      ['expired', 'expired', ['old', 'new'], 'new'],
    ])('in mode "%s" with the entry %s yields %j and then holds %s', async (mode, state, yielded, held) => {
      setUp();
      if (state !== 'missing') await cache.save('feed', 'old', 'c1', 60);
      // Saved at START for 60 seconds, the entry expires at START + 60000. It is still fresh at
      // exactly that moment, as the check is a strict "later than"; one millisecond more makes it
      // expired.
      vi.setSystemTime(START + (state === 'expired' ? 60001 : 60000));

      expect(await loadAll(cache.load('feed', counted(of('new')), 'c1', 60, mode))).toEqual(yielded);
      expect(requests).toBe(yielded.includes('new') ? 1 : 0);
      // No wait is needed before this read: a load hands on the fresh value only after its save
      // has settled.
      expect(await cache.get('feed')).toBe(held);
    });

    // The old entry would have lasted until START + 10000. Loaded five seconds in, the new one
    // counts its 300 seconds from there, so it ends at START + 305000, and group c2 takes the
    // place of c1.
    it('stores the fresh value with its group and a new expiry from the time it arrived', async () => {
      setUp();
      await cache.save('me', 'old', 'c1', 10);
      vi.setSystemTime(START + 5000);
      await loadAll(cache.load('me', of('new'), 'c2', 300, 'all'));

      const entries: CacheEntryInfo[] = [];
      await cache.walk((entry) => entries.push(entry));
      expect(entries).toEqual([{ key: 'me', groupKey: 'c2', expires: START + 5000 + 300000 }]);
    });

    it('shares one request among the subscribers that join while it runs', async () => {
      setUp();
      await cache.save('me', 'old', 'c1', 0);
      // A time to live of 0 puts the expiry at START itself, so one millisecond later the entry is
      // expired and the load must fetch.
      vi.setSystemTime(START + 1);
      const reply = new Subject<string>();
      const load = cache.load('me', counted(reply), 'c1', 60, 'expired');
      const first: string[] = [];
      const second: string[] = [];
      // Both subscribe before the cached entry has been read, which happens asynchronously, so the
      // second misses nothing and also receives "old".
      load.subscribe((value) => first.push(value));
      load.subscribe((value) => second.push(value));
      // A Subject does not replay: a reply sent before the load has read its entry and subscribed
      // to the request would be lost.
      await vi.waitFor(() => expect(requests).toBe(1));

      reply.next('new');
      reply.complete();
      await vi.waitFor(() => expect(second).toEqual(['old', 'new']));
      expect(first).toEqual(['old', 'new']);
      expect(requests).toBe(1);
    });

    it('hands a failed request to the subscriber after the cached value and keeps the old entry', async () => {
      setUp();
      await cache.save('me', 'old', 'c1', 0);
      vi.setSystemTime(START + 1);
      const failure = { type: 'error' };
      const seen: unknown[] = [];
      // Subscribes by hand because a gathered load would reject and drop the "old" that came
      // before the failure. A load that completed without failing would leave this promise pending
      // until the test times out.
      await new Promise<void>((resolve) =>
        cache
          .load(
            'me',
            throwError(() => failure),
            'c1',
            60,
            'expired',
          )
          .subscribe({
            next: (value) => seen.push(value),
            error: (error: unknown) => resolve(void seen.push(error)),
          }),
      );

      expect(seen).toEqual(['old', failure]);
      expect(await cache.get('me')).toBe('old');
    });

    it('fetches when the database cannot be read, and yields the fresh value when it cannot be written', async () => {
      // Every operation rejects. The failed read counts as a miss and leads to the request; the
      // failed write is swallowed, so the value still arrives.
      const broken: CacheDatabase = {
        getItem: () => Promise.reject(new Error('no database')),
        setItem: () => Promise.reject(new Error('no database')),
        clear: () => Promise.reject(new Error('no database')),
        iterate: () => Promise.reject(new Error('no database')),
      };
      setUp(broken);
      expect(await loadAll(cache.load('me', counted(of('new')), 'c1', 60, 'expired'))).toEqual(['new']);
      expect(requests).toBe(1);
    });
  });

  it('asks the database once for a key that several read, and hands each reader a copy of its own', async () => {
    const database = new InMemoryCacheDatabase();
    // Put straight into the database, not saved through the cache, which would then remember the
    // entry and never need to read it.
    database.items.set('me', { value: { name: 'Ana' }, groupKey: 'c1', expires: START + 60000 });
    const reads = vi.spyOn(database, 'getItem');
    setUp(database);

    // The second call finds the first one's pending read and waits for the same promise. Each then
    // clones the result, so the change to `first` below reaches neither `second` nor a later read.
    const [first, second] = await Promise.all([cache.get<{ name: string }>('me'), cache.get<{ name: string }>('me')]);
    first.name = 'changed by a reader';
    const saved = { name: 'Bia' };
    await cache.save('you', saved, 'c1', 60);
    saved.name = 'changed by the writer';

    expect([second.name, (await cache.get<{ name: string }>('me')).name]).toEqual(['Ana', 'Ana']);
    expect(await cache.get('you')).toEqual({ name: 'Bia' });
    // One read in all: the later read of "me" and the read of "you" are answered from memory,
    // since a save also remembers its entry.
    expect(reads.mock.calls.map(([key]) => key)).toEqual(['me']);
  });

  describe('get', () => {
    it('rejects for a key that holds nothing', async () => {
      setUp();
      await expect(cache.get('nothing')).rejects.toThrow();
    });

    // Expiry matters only to a load in mode "expired"; a plain read hands out a one-second entry
    // even an hour later.
    it('returns an expired value', async () => {
      setUp();
      await cache.save('me', { name: 'Ana' }, 'c1', 1);
      vi.setSystemTime(START + 3600000);
      await expect(cache.get('me')).resolves.toEqual({ name: 'Ana' });
    });
  });

  it('walks every entry with its group and expiry, and clearAll empties the database', async () => {
    setUp();
    await cache.save('c1userInfo', {}, 'c1', 300);
    await cache.save('feed', [], 'feed', 60);

    const entries: CacheEntryInfo[] = [];
    await cache.walk((entry) => entries.push(entry));
    expect(entries).toEqual([
      { key: 'c1userInfo', groupKey: 'c1', expires: START + 300000 },
      { key: 'feed', groupKey: 'feed', expires: START + 60000 },
    ]);

    await cache.clearAll();
    await expect(cache.get('c1userInfo')).rejects.toThrow();
    const left: CacheEntryInfo[] = [];
    await cache.walk((entry) => left.push(entry));
    expect(left).toEqual([]);
  });

  it('holds back reads and writes that come while a clear is still running', async () => {
    let finishClear!: () => void;
    const clearMayFinish = new Promise<void>((resolve) => (finishClear = resolve));
    const database = new InMemoryCacheDatabase();
    // Bound before the method is replaced below; looked up later, it would be the replacement,
    // calling itself.
    const clear = database.clear.bind(database);
    database.clear = async () => {
      await clearMayFinish;
      await clear();
    };
    setUp(database);
    await cache.save('c1userInfo', 'previous session', 'c1userInfo', 300);

    // Deliberately not awaited: the load and the save must start while the clear is held open.
    const cleared = cache.clearAll();
    // Had this read not waited for the clear, it would have found "previous session", still fresh,
    // and ended without fetching.
    const loaded = loadAll(cache.load('c1userInfo', of('next session'), 'c1userInfo', 300, 'expired'));
    // The write queues behind the clear as well; reaching the database first, it would be erased
    // with the old entries.
    const saved = cache.save('feed', 'kept', 'feed', 60);
    finishClear();

    expect(await loaded).toEqual(['next session']);
    await Promise.all([cleared, saved]);
    expect(await cache.get('feed')).toBe('kept');
  });
});
