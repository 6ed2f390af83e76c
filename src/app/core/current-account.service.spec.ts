/*
 * Checks where the account service takes its answers from: the local store, the user token or the
 * build's settings. Each test gets fresh services over the fake platform, and both sides share one
 * key-value store, so the tests can plant raw values and read back the exact text that was
 * written.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../platform/fake-platform.providers';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { CurrentAccountService } from './current-account.service';
import { ENVIRONMENT } from './environment';
import { fakeToken } from './testing/fake-token';
import { UserTokenService } from './user-token.service';

describe('CurrentAccountService', () => {
  let account: CurrentAccountService;
  let tokens: UserTokenService;
  const store = () => TestBed.inject(LOCAL_KEY_VALUE_STORE);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), { provide: ENVIRONMENT, useValue: { community: 'c-default' } }],
    });
    account = TestBed.inject(CurrentAccountService);
    tokens = TestBed.inject(UserTokenService);
  });

  it.each([
    ['the stored community first', 'c-stored', true, 'c-stored'],
    ['the token community next', '', true, 'c-token'],
    ['the build default last', null, false, 'c-default'],
  ])('answers %s', (_, stored, signedIn, community) => {
    // An empty string is really stored, and being falsy it falls through to the token's community;
    // null leaves the key unset.
    if (stored !== null) store().set('currentCommunity', stored);
    if (signedIn) tokens.setUserToken(fakeToken({ id: 'u1', community: 'c-token' }));
    expect(account.getCurrentCommunity()).toBe(community);
  });

  it('stores only _id, name and email, in that order, with null for what is missing', () => {
    // The cast lets a field through that the parameter's type does not know, to show that it is
    // dropped.
    account.setCurrentUser({ _id: 'u1', name: 'Ana', extra: 'dropped' } as never);
    expect(store().get('currentUser')).toBe('{"_id":"u1","name":"Ana","email":null}');
    expect(account.getCurrentUser()).toEqual({ _id: 'u1', name: 'Ana', email: null });
  });

  it('lets the token payload stand in when no user is stored, or after storing nothing', () => {
    // This first read caches "no stored user", yet the token set afterwards still answers, because
    // the token is asked again on each call.
    expect(account.getCurrentUser()).toBeNull();
    tokens.setUserToken(fakeToken({ id: 'u9', name: 'Token User' }));
    account.setCurrentUser({ _id: 'u1', name: 'Ana' });
    // Storing nothing writes the JSON text "null" over the earlier user; read back, it is no
    // record, so the token's payload answers.
    account.setCurrentUser(null);
    expect(store().get('currentUser')).toBe('null');
    expect(account.getCurrentUser()).toMatchObject({ _id: 'u9', name: 'Token User' });
  });
});
