/*
 * Checks how the user's record is loaded and shared, and how the device is registered for push,
 * with the HTTP backend under test control and the clock faked. A request stays open until a test
 * flushes it, so callers can be added, the community switched or time moved while a load runs.
 * Cache reads and the push token arrive through promises, which is why tests call `settle` before
 * they look for a request. Permission announcements are collected beside the records, so their
 * number and timing can be compared.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_API, provideRestTesting } from './testing/rest-testing';
import { EventBus } from './event-bus';
import { EXPIRING_CACHE } from '../platform/expiring-cache/expiring-cache';
import { FakePushChannel } from '../platform/push-channel/fake-push-channel';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { PUSH_CHANNEL } from '../platform/push-channel/push-channel';
import { DEVICE_IDENTITY } from '../platform/device-identity/device-identity';
import { ErrorService } from './error.service';
import { fakeToken } from './testing/fake-token';
import { UserInfo } from './models/user-info';
import { UserService } from './user.service';
import { UserTokenService } from './user-token.service';

const api = TEST_API;

describe('UserService', () => {
  let users: UserService;
  let backend: HttpTestingController;
  let published: unknown[];
  const showError = vi.fn();

  beforeEach(() => {
    // Faked before any service exists, so that the age of a cache entry follows
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    showError.mockReset();
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting({ community: 'c1', app_identifier: 'app' }),
        { provide: ErrorService, useValue: { showError } },
      ],
    });
    users = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
    published = [];
    // Subscribed before a test starts a load, so `published` holds the announcements in order from
    // the first one.
    TestBed.inject(EventBus).subscribe('permission:update', (payload) => published.push(payload));
  });

  afterEach(() => {
    // Fails a test that left a request unmatched, so a surplus request is caught even where no
    // line asks about it.
    backend.verify();
    vi.useRealTimers();
  });

  // Moves the clock by nothing, but the async form lets waiting promise callbacks run, and cached
  // entries do not age meanwhile.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const me = (permissions: string[]): UserInfo => ({ _id: 'u1', permissions });

  describe('getMe', () => {
    it('answers twenty callers that come while the record loads with one request, all at once', async () => {
      // The factory gives each caller an array of its own; one shared array would hide who
      // received what.
      const seen: UserInfo[][] = Array.from({ length: 20 }, () => []);
      seen.forEach((values) => users.getMe().subscribe((info) => values.push(info)));
      await settle();
      // `expectOne` fails on a second matching request, so this line proves that twenty calls
      // share one.
      backend.expectOne(`${api}/user/me`).flush(JSON.stringify(me(['feed:read'])));
      await settle();
      expect(seen).toEqual(Array.from({ length: 20 }, () => [me(['feed:read'])]));
      expect(published).toEqual([{ permissions: ['feed:read'] }]);
    });

    it('gives a caller that comes after the cached record, while the fresh one is on its way, both without a second request', async () => {
      // The key is the one `getMe` builds for community c1. With a lifetime of 300 seconds, the
      // entry is expired 301 seconds later, so the load yields it and then asks the service.
      await TestBed.inject(EXPIRING_CACHE).save('c1userInfo', me(['cached']), 'c1userInfo', 300);
      vi.advanceTimersByTime(301000);
      const first: string[][] = [];
      const later: string[][] = [];
      users.getMe().subscribe((info) => first.push(info.permissions ?? []));
      await settle();
      expect(first).toEqual([['cached']]);
      users.getMe().subscribe((info) => later.push(info.permissions ?? []));
      // No `settle` comes before this check: the replay hands over the cached record during the
      // subscription itself.
      expect(later).toEqual([['cached']]);
      backend.expectOne(`${api}/user/me`).flush(JSON.stringify(me(['fresh'])));
      await settle();
      expect(first).toEqual([['cached'], ['fresh']]);
      expect(later).toEqual([['cached'], ['fresh']]);
      // Two callers and two records give two announcements, not four, because the announcement
      // sits ahead of the sharing.
      expect(published).toEqual([{ permissions: ['cached'] }, { permissions: ['fresh'] }]);
    });

    it('loads the record of a community switched to while the previous one still loads', async () => {
      const seen: string[][] = [];
      users.getMe().subscribe();
      // From here `getMe` builds the key "c2userInfo", under which no load is running, so the call
      // below cannot join the one for c1.
      TestBed.inject(LOCAL_KEY_VALUE_STORE).set('currentCommunity', 'c2');
      users.getMe().subscribe((info) => seen.push(info.permissions ?? []));
      await settle();
      // Both requests have the same URL, so `expectOne` would fail. They come in the order sent,
      // and the community shows in the header.
      const [previous, switched] = backend.match(`${api}/user/me`);
      expect(switched.request.headers.get('x-community-id')).toBe('c2');
      previous.flush(JSON.stringify(me(['c1'])));
      switched.flush(JSON.stringify(me(['c2'])));
      await settle();
      expect(seen).toEqual([['c2']]);
    });

    it('announces the permissions before the caller sees the record', async () => {
      let announcedFirst = false;
      // The count is taken while the record is being delivered; afterwards both orders would look
      // the same.
      users.getMe().subscribe(() => (announcedFirst = published.length === 1));
      await settle();
      backend.expectOne(`${api}/user/me`).flush(JSON.stringify(me(['post:write'])));
      await settle();
      expect(announcedFirst).toBe(true);
      expect(published).toEqual([{ permissions: ['post:write'] }]);
    });

    // The ages lie one second on either side of the 300-second lifetime, so the two rows pin the
    // limit.
    it.each([
      ['a fresh entry yields only the cached record', 299, [['cached']], 1],
      ['an old entry yields the cached record and then the fresh one', 301, [['cached'], ['fresh']], 2],
    ])('%s', async (_, ageSeconds, yielded, announcements) => {
      await TestBed.inject(EXPIRING_CACHE).save('c1userInfo', me(['cached']), 'c1userInfo', 300);
      vi.advanceTimersByTime(ageSeconds * 1000);
      const seen: string[][] = [];
      users.getMe().subscribe((info) => seen.push(info.permissions ?? []));
      await settle();
      // At 299 seconds no request may go out, which `backend.verify()` checks after the test.
      if (ageSeconds > 300) backend.expectOne(`${api}/user/me`).flush(JSON.stringify(me(['fresh'])));
      await settle();
      expect(seen).toEqual(yielded);
      expect(published).toHaveLength(announcements);
    });

    it('hands the failure to every caller of the load, and the next call asks again', async () => {
      const failures: unknown[] = [];
      users.getMe().subscribe({ error: (failure) => failures.push(failure) });
      users.getMe().subscribe({ error: (failure) => failures.push(failure) });
      await settle();
      backend.expectOne(`${api}/user/me`).flush('{"error":"down"}', { status: 500, statusText: 'x' });
      await settle();
      expect(failures).toEqual([{ error: 'down' }, { error: 'down' }]);
      // The failure took the key out of `runningLoads` before the callers heard of it, so this
      // call starts a new load and gets the second error body, not the first.
      users.getMe().subscribe({ error: (failure) => failures.push(failure) });
      await settle();
      backend.expectOne(`${api}/user/me`).flush('{"error":"still down"}', { status: 500, statusText: 'x' });
      await settle();
      expect(failures).toEqual([{ error: 'down' }, { error: 'down' }, { error: 'still down' }]);
    });
  });

  describe('device registration', () => {
    const push = () => TestBed.inject(PUSH_CHANNEL) as FakePushChannel;
    // The token has to be decodable: `isLoggedIn` looks at the payload, and unreadable text counts
    // as signed out.
    const signIn = () => TestBed.inject(UserTokenService).setUserToken(fakeToken({ id: 'u1', community: 'c1' }));

    // Each row breaks one of the two conditions and keeps the other, so neither check can stand in
    // for the other.
    it.each([
      ['signed out', false, 'push-1'],
      ['no push token', true, null],
    ])('sends nothing when %s', async (_, signedIn, pushToken) => {
      if (signedIn) signIn();
      push().token = pushToken;
      users.registerDevice();
      // The conditions are tested after the push token's promise resolves; without this wait,
      // `expectNone` would pass before anything could be sent.
      await settle();
      backend.expectNone(`${api}/sso/account/device`);
    });

    it('registers the device and counts it registered until a deletion succeeds', async () => {
      signIn();
      const deviceId = TestBed.inject(DEVICE_IDENTITY).uuid();
      users.registerDevice();
      await settle();
      const registration = backend.expectOne(`${api}/sso/account/device`);
      expect(registration.request.body).toBe(`{"device":{"id":"${deviceId}","token":"fake-push-token"}}`);
      // The flag follows the reply, not the sending, so an open request does not count as a
      // registration.
      expect(users.isRegistered()).toBe(false);
      registration.flush('{}');
      expect(users.isRegistered()).toBe(true);
      // Nothing subscribes to the returned handle here: the service subscribes itself, so the
      // deletion is sent anyway.
      users.unregisterDevice();
      backend
        .expectOne({ method: 'DELETE', url: `${api}/sso/account/device/${encodeURIComponent(deviceId)}` })
        .flush('{}');
      expect(users.isRegistered()).toBe(false);
    });

    it('shows a failed deletion and keeps the flag', () => {
      TestBed.inject(LOCAL_KEY_VALUE_STORE).set('notificationEnabled', 'true');
      users.unregisterDevice();
      // A progress event imitates a connection that broke without any reply from the service.
      backend.expectOne((request) => request.method === 'DELETE').error(new ProgressEvent('error'));
      expect(showError).toHaveBeenCalledWith({ type: 'error' });
      expect(users.isRegistered()).toBe(true);
    });

    it('does nothing where no push service exists', async () => {
      signIn();
      // The user is signed in and the fake still has its usual token, so the missing push service
      // is the one reason to send nothing.
      push().available = false;
      users.registerDevice();
      await settle();
      backend.expectNone(`${api}/sso/account/device`);
    });
  });
});
