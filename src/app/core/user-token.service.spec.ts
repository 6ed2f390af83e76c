/*
 * Checks how `UserTokenService` derives the signed-in user from a token, and what it reports once
 * that token is replaced, unreadable or removed. The tokens come from `fakeToken`, so their
 * payloads are known and their signature is only a placeholder. Each test gets a new injector, and
 * with it a service that starts signed out.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../platform/fake-platform.providers';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { fakeToken } from './testing/fake-token';
import { UserTokenService } from './user-token.service';

describe('UserTokenService', () => {
  let tokens: UserTokenService;
  // The payloads carry `id` but no `_id`, so an `_id` in the result must have been added by the
  // service.
  const ana = fakeToken({ id: 'u1', community: 'c1', name: 'Ana', email: 'ana@example.org' });
  const bruno = fakeToken({ id: 'u2', community: 'c2', name: 'Bruno' });

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    tokens = TestBed.inject(UserTokenService);
  });

  it('starts signed out and tells a new listener so at once', () => {
    const states: (string | null)[] = [];
    tokens.onAuthStateChanged.subscribe((state) => states.push(state));
    expect([tokens.currentUser(), tokens.isLoggedIn(), tokens.currentUserToken(), states]).toEqual([
      null,
      false,
      null,
      [null],
    ]);
  });

  it('decodes the token once, with _id copied from id', () => {
    tokens.setUserToken(ana);
    const payload = tokens.currentUser();
    expect(payload).toMatchObject({ id: 'u1', _id: 'u1', community: 'c1', name: 'Ana', email: 'ana@example.org' });
    // `toBe` compares identity: a second decoding would give an equal but different object and
    // fail.
    expect(tokens.currentUser()).toBe(payload);
  });

  it('follows a new token instead of the payload decoded before it', () => {
    tokens.setUserToken(ana);
    // Has the first payload decoded before the token changes. Without this call, a stale payload
    // kept from `ana` could not show up.
    tokens.currentUser();
    tokens.setUserToken(bruno);
    expect(tokens.currentUser()?._id).toBe('u2');
  });

  it.each(['not-a-token', 'a.b.c', ''])('counts the undecodable token %j as signed out', (text) => {
    tokens.setUserToken(text);
    expect(tokens.currentUser()).toBeNull();
    expect(tokens.isLoggedIn()).toBe(false);
  });

  it('signs out on removeUser: the stored token goes and listeners hear null', () => {
    const store = TestBed.inject(LOCAL_KEY_VALUE_STORE);
    // The test stores the token itself, so the final null from the store proves a removal and not
    // merely an entry that was never there.
    store.set('encodedUser', ana);
    tokens.setUserToken(ana);
    const states: (string | null)[] = [];
    // A late listener hears the current state first, which is why the list begins with `ana` and
    // not with null.
    tokens.onAuthStateChanged.subscribe((state) => states.push(state));
    tokens.removeUser();
    expect([tokens.isLoggedIn(), tokens.currentUserToken(), store.get('encodedUser')]).toEqual([false, null, null]);
    expect(states).toEqual([ana, null]);
  });
});
