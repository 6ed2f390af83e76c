/*
 * Runs AuthService against Angular's HTTP testing backend and checks what signing in and out
 * leaves behind in the local store, the native store, the expiring cache and the token service. A
 * fresh test module with one cached entry is set up before each test. Replies are flushed by hand,
 * so a test decides when the service hears of success or failure and can look at the state around
 * that moment.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_API, provideRestTesting } from './testing/rest-testing';
import { EXPIRING_CACHE } from '../platform/expiring-cache/expiring-cache';
import { FakeNativeKeyValueStore } from '../platform/native-key-value-store/fake-native-key-value-store';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { NATIVE_KEY_VALUE_STORE } from '../platform/native-key-value-store/native-key-value-store';
import { AuthService } from './auth.service';
import { CurrentAccountService } from './current-account.service';
import { ErrorService } from './error.service';
import { I18nService } from './i18n.service';
import { fakeToken } from './testing/fake-token';
import { UserTokenService } from './user-token.service';

const api = TEST_API;
/**
 * The two tokens differ in user and community, so an expectation can tell which account a value
 * came from.
 */
const oldToken = fakeToken({ id: 'u-old', community: 'c-old' });
const newToken = fakeToken({ id: 'u-new', community: 'c-new', name: 'New' });

describe('AuthService', () => {
  let auth: AuthService;
  let tokens: UserTokenService;
  let backend: HttpTestingController;
  const changeLang = vi.fn();
  const showError = vi.fn();
  const localStore = () => TestBed.inject(LOCAL_KEY_VALUE_STORE);
  const nativeStore = () => TestBed.inject(NATIVE_KEY_VALUE_STORE) as FakeNativeKeyValueStore;
  // The tests call this right after setUser or signOut, which start the clear without waiting for
  // it. An empty list therefore relies on the cache finishing the clear before this walk.
  const cacheKeys = async () => {
    const keys: string[] = [];
    await TestBed.inject(EXPIRING_CACHE).walk((entry) => keys.push(entry.key));
    return keys;
  };

  beforeEach(async () => {
    changeLang.mockReset();
    showError.mockReset();
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting({ community: 'c-default', app_identifier: 'app' }),
        { provide: I18nService, useValue: { changeLang } },
        { provide: ErrorService, useValue: { showError } },
      ],
    });
    auth = TestBed.inject(AuthService);
    tokens = TestBed.inject(UserTokenService);
    backend = TestBed.inject(HttpTestingController);
    // Seeds the entry that the setUser test expects to be gone; awaited, so it is stored before
    // the test body runs.
    await TestBed.inject(EXPIRING_CACHE).save('c-olduserInfo', { _id: 'u-old' }, 'c-olduserInfo', 300);
  });

  // Fails a test that leaves a request unexpected, which also proves that setUser by itself sends
  // nothing.
  afterEach(() => backend.verify());

  it('setUser makes the new token and community current everywhere', async () => {
    tokens.setUserToken(oldToken);
    // Reading the user here decodes the old token before the switch. The later expectation of
    // u-new would then fail if that decoded user outlived setUser.
    tokens.currentUser();
    const heard: (string | null)[] = [];
    tokens.onAuthStateChanged.subscribe((token) => heard.push(token));
    auth.setUser({ token: newToken, community: 'c-new' });
    expect(localStore().get('encodedUser')).toBe(newToken);
    expect(localStore().get('currentCommunity')).toBe('c-new');
    expect(await nativeStore().get('encodedUser')).toBe(newToken);
    // Subscribing delivers the current token at once, so the list has two entries although setUser
    // signals only one change.
    expect(heard).toEqual([oldToken, newToken]);
    expect(tokens.currentUser()?._id).toBe('u-new');
    expect(changeLang).toHaveBeenCalledOnce();
    expect(await cacheKeys()).toEqual([]);
  });

  it('signs in before the caller hears of the sign-in, with one request', () => {
    let signedInForCaller = false;
    // The callback reads the login state while the reply is being delivered, so the flag becomes
    // true only if the service's own subscription ran before the caller's.
    auth
      .signInWithEmailAndPassword('ana@example.org', 'secret')
      .subscribe(() => (signedInForCaller = tokens.isLoggedIn()));
    // Both the service and the caller subscribe to the reply. expectOne fails if that sends two
    // requests.
    const request = backend.expectOne(`${api}/auth/token`);
    expect(request.request.body).toBe('{"email":"ana@example.org","password":"secret"}');
    // Bodies are JSON text in both directions here, so the expected request body also fixes the
    // order of its keys.
    request.flush(JSON.stringify({ token: newToken, community: 'c-new' }));
    expect(signedInForCaller).toBe(true);
  });

  // Each row answers the same sign-up request in its own way: the first reaches the success
  // handler without a token, the second reaches the error handler.
  it.each([
    [
      'a reply without a token',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('{"community":"c-new"}'),
    ],
    [
      'a failure',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('{"error":"no"}', { status: 403, statusText: 'x' }),
    ],
  ])('stores and signals nothing on %s', (_, respond) => {
    const heard: (string | null)[] = [];
    tokens.onAuthStateChanged.subscribe((token) => heard.push(token));
    // The caller needs an error handler of its own, because RxJS would report the 403 as an
    // unhandled error otherwise.
    auth
      .createUserWithEmailAndPassword('a@b.c', 'secret', 'CODE')
      .subscribe({ next: () => undefined, error: () => undefined });
    respond(backend.expectOne(`${api}/auth/user`));
    // The single null is the value heard on subscribing; a second entry would mean that the token
    // had been set.
    expect(heard).toEqual([null]);
    expect(localStore().get('encodedUser')).toBeNull();
  });

  it.each([
    [
      'checkTokenStatus',
      () => auth.checkTokenStatus('CODE 1', 'a+b@c.d'),
      'GET',
      `${api}/auth/check-token?token=CODE%201&email=a%2Bb%40c.d`,
      null,
    ],
    ['checkEmailStatus', () => auth.checkEmailStatus('a@b.c'), 'GET', `${api}/auth/check/user?email=a%40b.c`, null],
    [
      'resendInvitationEmail',
      () => auth.resendInvitationEmail('a@b.c'),
      'POST',
      `${api}/auth/resend-invitation`,
      '{"email":"a@b.c"}',
    ],
    [
      'recoverPassword',
      () => auth.recoverPassword('a@b.c'),
      'POST',
      `${api}/auth/recover-password`,
      '{"email":"a@b.c"}',
    ],
    [
      'resetPassword',
      () => auth.resetPassword('secret', 'T1'),
      'POST',
      `${api}/auth/reset-password`,
      '{"password":"secret","token":"T1"}',
    ],
  ])('%s sends its request', (_, call, method, address, body) => {
    call().subscribe();
    // Matching includes the query string, so a wrongly encoded parameter finds no request and
    // fails here.
    const request = backend.expectOne((r) => r.urlWithParams === address).request;
    expect([request.method, request.body]).toEqual([method, body]);
  });

  describe('signOut', () => {
    beforeEach(() => {
      auth.setUser({ token: oldToken, community: 'c-old' });
      // setUser does not fill the account service, so the user is set here to give signOut
      // something to forget.
      TestBed.inject(CurrentAccountService).setCurrentUser({ _id: 'u-old', name: 'Old' });
    });

    it('deletes the device under the account being left and forgets the user', async () => {
      auth.signOut();
      // signOut has already dropped the token and community by now, so the old values in the
      // headers show that they were read before the removal.
      const deletion = backend.expectOne((r) => r.method === 'DELETE');
      expect(deletion.request.headers.get('Authorization')).toBe(`Bearer ${oldToken}`);
      expect(deletion.request.headers.get('x-community-id')).toBe('c-old');
      deletion.flush('{}');
      // signOut does not remove encodedUser from the local store directly; the last null depends
      // on removeUser doing so.
      expect([tokens.isLoggedIn(), localStore().get('currentCommunity'), localStore().get('encodedUser')]).toEqual([
        false,
        null,
        null,
      ]);
      expect(TestBed.inject(CurrentAccountService).getCurrentUser()).toBeNull();
      expect(await cacheKeys()).toEqual([]);
    });

    it('signs out while offline and shows the failed deletion', () => {
      auth.signOut();
      // A ProgressEvent stands for a network failure that brings no HTTP status, unlike the 403
      // reply above.
      backend.expectOne((r) => r.method === 'DELETE').error(new ProgressEvent('error'));
      expect(tokens.isLoggedIn()).toBe(false);
      expect(showError).toHaveBeenCalledWith({ type: 'error' });
    });
  });
});
