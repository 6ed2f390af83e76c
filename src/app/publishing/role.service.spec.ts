/*
 * Checks what `RoleService.fetch` yields and when it sends a request, with a test HTTP backend and
 * a frozen clock. A test may first put roles in the cache or move the date; `fetchAll` then
 * subscribes, answers the request if a reply is given, and returns the values seen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CURRENT_COMMUNITY_KEY } from '../core/current-account.service';
import { TEST_API, provideRestTesting } from '../core/testing/rest-testing';
import { EXPIRING_CACHE } from '../platform/expiring-cache/expiring-cache';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { Roles } from './role';
import { RoleService } from './role.service';

const api = TEST_API;
const HOUR_MS = 3600 * 1000;
/**
 * A subset of `fresh`, so the yielded values show whether they came from the cache or from the
 * reply.
 */
const cached: Roles = { family: { value: 'family', title: 'Families', hierarchy: 1, pinned: true } };
const fresh: Roles = { ...cached, staff: { value: 'staff', title: 'Staff', hierarchy: 5, custom: true } };

describe('RoleService', () => {
  let roles: RoleService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Just `Date` is faked: `settle` needs the real `setTimeout` and would hang on a faked one.
    vi.useFakeTimers({ toFake: ['Date'] });
    TestBed.configureTestingModule({ providers: provideRestTesting({ community: 'c1' }) });
    roles = TestBed.inject(RoleService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that left a request unanswered, which is how `fetchAll()` without a reply
    // proves that nothing was asked.
    backend.verify();
    vi.useRealTimers();
  });

  // The cache answers through promises: let them run before looking at the requests.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  async function fetchAll(reply?: Roles): Promise<Roles[]> {
    const seen: Roles[] = [];
    roles.fetch().subscribe((value) => seen.push(value));
    await settle();
    if (reply) backend.expectOne(`${api}/users/roles`).flush(JSON.stringify(reply));
    await settle();
    return seen;
  }

  it('asks the service when nothing is cached, and keeps the reply under the community for an hour', async () => {
    expect(await fetchAll(fresh)).toEqual([fresh]);
    expect(await fetchAll()).toEqual([fresh]);
  });

  it.each([
    ['within the hour yields only the cached roles', HOUR_MS - 1000, undefined, [cached]],
    ['after the hour yields the cached roles and then the fresh ones', HOUR_MS + 1000, fresh, [cached, fresh]],
  ])('a fetch %s', async (_, age, reply, yielded) => {
    await TestBed.inject(EXPIRING_CACHE).save('c1roles', cached, 'c1roles', 3600);
    // The faked date stands still otherwise, so the entry is exactly 3,599 or 3,601 seconds old
    // against its 3,600.
    vi.setSystemTime(Date.now() + age);
    expect(await fetchAll(reply)).toEqual(yielded);
  });

  it('reads the entry of the community that is current at the call', async () => {
    await TestBed.inject(EXPIRING_CACHE).save('c1roles', cached, 'c1roles', 3600);
    // The service already exists here, so a community read once at construction would still find
    // the `c1roles` entry.
    TestBed.inject(LOCAL_KEY_VALUE_STORE).set(CURRENT_COMMUNITY_KEY, 'c2');
    expect(await fetchAll(fresh)).toEqual([fresh]);
    expect(await TestBed.inject(EXPIRING_CACHE).get('c2roles')).toEqual(fresh);
  });

  it('hands a failed request to the caller', async () => {
    const failures: unknown[] = [];
    roles.fetch().subscribe({ error: (failure) => failures.push(failure) });
    await settle();
    backend.expectOne(`${api}/users/roles`).flush('{"error":"forbidden"}', { status: 403, statusText: 'x' });
    await settle();
    expect(failures).toEqual([{ error: 'forbidden' }]);
  });
});
