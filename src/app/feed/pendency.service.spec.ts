/*
 * Checks the pendency service against a fake HTTP backend and the injected expiring cache: which
 * address, parameters and body it sends, and what it leaves in the cache. Most tests subscribe,
 * let the cache's promises run, flush a reply and then compare what the subscriber saw with what
 * is stored. Replies are flushed as JSON text and expected back as objects, so parsing is covered
 * too. Cache keys are the community id, `feed` and the flag, such as `c1feedtrue`, which the tests
 * spell out to seed and read entries.
 */
import { TestBed } from '@angular/core/testing';
import { TEST_API, setUpTrackedRestService } from '../core/testing/rest-testing';
import { EXPIRING_CACHE } from '../platform/expiring-cache/expiring-cache';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { Post } from '../core/models/post';
import { PendencyService } from './pendency.service';

const api = TEST_API;
const open: Post[] = [{ _id: 'p1', feedback: { type: 'yes' }, pendency: { _id: 'd1' } }];

describe('PendencyService', () => {
  const rest = setUpTrackedRestService(PendencyService);

  // A zero timer fires after the promise callbacks already queued, which gives the cache's
  // asynchronous steps time to finish before the next expectation.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const cache = () => TestBed.inject(EXPIRING_CACHE);

  // The flag comes as a boolean or as text; both forms must give the same parameter and the same
  // cache key, or one list would be stored twice.
  it.each<[boolean | 'true' | 'false', string]>([
    [true, 'true'],
    ['true', 'true'],
    [false, 'false'],
    ['false', 'false'],
  ])('asks for active %s as the text "%s" and keeps the list under the community', async (active, text) => {
    const seen: Post[][] = [];
    rest.service.getPendency({ active }).subscribe((list) => seen.push(list));
    await settle();
    // Matched on the address without its query, so the parameter can be checked by itself:
    // `getAll` also proves that it is sent exactly once.
    const request = rest.backend.expectOne((each) => each.url === `${api}/pendency/`);
    expect(request.request.params.getAll('active')).toEqual([text]);
    expect(request.request.headers.get('x-community-id')).toBe('c1');
    request.flush(JSON.stringify(open));
    await settle();
    expect(seen).toEqual([open]);
    expect(await cache().get(`c1feed${text}`)).toEqual(open);
  });

  it('yields the cached list of the current community first, then the fresh one', async () => {
    TestBed.inject(LOCAL_KEY_VALUE_STORE).set('currentCommunity', 'c2');
    await cache().save('c2feedtrue', [{ _id: 'old' }], 'c2feedtrue', 3600);
    // An entry of the community that is no longer current; seeing it in the result would mean that
    // the key ignored the switch to c2.
    await cache().save('c1feedtrue', [{ _id: 'other community' }], 'c1feedtrue', 3600);
    const seen: Post[][] = [];
    rest.service.getPendency({ active: true }).subscribe((list) => seen.push(list));
    await settle();
    // The request is still unanswered here, so this list can only have come from the cache.
    expect(seen).toEqual([[{ _id: 'old' }]]);
    rest.backend.expectOne(`${api}/pendency/?active=true`).flush(JSON.stringify(open));
    await settle();
    expect(seen).toEqual([[{ _id: 'old' }], open]);
  });

  it('hands a failure to the caller as the error record and keeps the cached list', async () => {
    await cache().save('c1feedtrue', open, 'c1feedtrue', 3600);
    const failures: unknown[] = [];
    rest.service.getPendency({ active: true }).subscribe({ error: (failure) => failures.push(failure) });
    await settle();
    rest.backend
      .expectOne(`${api}/pendency/?active=true`)
      .flush('{"error":"feed:read"}', { status: 403, statusText: 'x' });
    await settle();
    expect(failures).toEqual([{ error: 'feed:read' }]);
    // A failed refresh must not empty or replace the stored list.
    expect(await cache().get('c1feedtrue')).toEqual(open);
  });

  it('asks for one pendency by its id, escaped for the path', async () => {
    const seen: Post[] = [];
    // Each slash becomes `%2F`, so the id stays one path segment and the dots cannot lead to
    // another address.
    rest.service.viewPendency('d1/../x').subscribe((post) => seen.push(post));
    rest.backend.expectOne({ method: 'GET', url: `${api}/pendency/d1%2F..%2Fx` }).flush(JSON.stringify(open[0]));
    await settle();
    expect(seen).toEqual(open);
  });

  describe('sendAnswer', () => {
    const answered: Post = { ...open[0], pendency: { _id: 'd1', answer: 'yes', answered: { name: 'Ana', date: 'x' } } };

    it.each<[string, 'yes' | 'no' | 'aware', string | null]>([
      ['with the password the community asks for', 'yes', 'secret'],
      ['with no password when the community asks for none', 'aware', null],
    ])('answers %s, always sending both keys', async (_, value, password) => {
      const seen: Post[] = [];
      rest.service.sendAnswer('d 1', value, password).subscribe((post) => seen.push(post));
      const request = rest.backend.expectOne({ method: 'PUT', url: `${api}/pendency/d%201/answer` });
      // JSON keeps a key whose value is null but drops one that is undefined, so this comparison
      // shows that `password` is sent as null and not left out.
      expect(JSON.parse(request.request.body as string)).toEqual({ value, password });
      request.flush(JSON.stringify(answered));
      await settle();
      expect(seen).toEqual([answered]);
    });

    it('takes the answered pendency out of the cached open list before anyone hears of the answer', async () => {
      const other: Post = { _id: 'p2', feedback: { type: 'yes' }, pendency: { _id: 'd2' } };
      await cache().save('c1feedtrue', [open[0], other], 'c1feedtrue', 3600);
      const listsAfterAnswer: Post[][] = [];
      // The list is asked for inside the answer's own callback, the earliest moment a screen could
      // read the cache. Were the answer handed on before the cache was rewritten, d1 would still
      // be in the first list.
      rest.service
        .sendAnswer('d1', 'yes', null)
        .subscribe(() => rest.service.getPendency({ active: true }).subscribe((list) => listsAfterAnswer.push(list)));
      rest.backend.expectOne(`${api}/pendency/d1/answer`).flush(JSON.stringify(answered));
      // The cache is read and written in several asynchronous steps, so this waits for the result
      // instead of a fixed turn. The fresh request is not answered yet, so `[other]` comes from
      // the mended cache.
      await vi.waitFor(() => expect(listsAfterAnswer).toEqual([[other]]));
      rest.backend.expectOne(`${api}/pendency/?active=true`).flush(JSON.stringify([other]));
      await settle();
      expect(listsAfterAnswer).toEqual([[other], [other]]);
    });

    it('keeps the cached open list as it was when the answer fails', async () => {
      await cache().save('c1feedtrue', open, 'c1feedtrue', 3600);
      // The error handler is there because RxJS reports an error without one as uncaught, which
      // would disturb the run.
      rest.service.sendAnswer('d1', 'yes', null).subscribe({ error: () => undefined });
      rest.backend.expectOne(`${api}/pendency/d1/answer`).flush('{}', { status: 500, statusText: 'x' });
      await settle();
      expect(await cache().get('c1feedtrue')).toEqual(open);
    });

    it('counts the answer at the call, even when it fails, with no password in the event', async () => {
      const failures: unknown[] = [];
      const answer = rest.service.sendAnswer('d1', 'no', 'wrong');
      // Checked before anyone subscribes: the event belongs to the call, while the request goes
      // out on subscription.
      expect(rest.push).toHaveBeenCalledExactlyOnceWith({
        kind: 'user-action',
        appPlatform: 'mobile',
        payload: { feature: 'pendencies', action: 'Answer pendency' },
      });
      answer.subscribe({ error: (failure) => failures.push(failure) });
      rest.backend
        .expectOne(`${api}/pendency/d1/answer`)
        .flush('{"error":"Wrong password"}', { status: 403, statusText: 'Forbidden' });
      await settle();
      expect(failures).toEqual([{ error: 'Wrong password' }]);
      // Neither subscribing nor the failure adds a second event.
      expect(rest.push).toHaveBeenCalledTimes(1);
    });
  });
});
