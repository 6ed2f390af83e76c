import { Injectable, inject } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { BehaviorSubject } from 'rxjs';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { TokenPayload } from './models/token-payload';

/** The key of the user's token in both key-value stores. */
export const DEFAULT_TOKEN_NAME = 'encodedUser';

/**
 * The signed-in user's token for the whole app. It is kept apart from the sign-in
 * operations so that the HTTP client, which those operations use, can reach it.
 */
@Injectable({ providedIn: 'root' })
export class UserTokenService {
  private readonly localStore = inject(LOCAL_KEY_VALUE_STORE);
  private token: string | null = null;
  private decodedToken: TokenPayload | null = null;

  /** Carries the token, or null when nobody is signed in; a new listener gets the current value at once. */
  readonly onAuthStateChanged = new BehaviorSubject<string | null>(null);

  currentUserToken(): string | null {
    return this.token;
  }

  currentUser(): TokenPayload | null {
    if (this.decodedToken) return this.decodedToken;
    if (this.token === null) return null;
    this.decodedToken = decodePayload(this.token);
    return this.decodedToken;
  }

  isLoggedIn(): boolean {
    return this.currentUser() !== null;
  }

  setUserToken(token: string | null): void {
    // Another token names another user: the old payload must not outlive it.
    if (token !== this.token) this.decodedToken = null;
    this.token = token;
    this.onAuthStateChanged.next(token);
  }

  /** Forgets the payload, so that the next `currentUser` decodes the token again. */
  forgetDecodedToken(): void {
    this.decodedToken = null;
  }

  removeUser(): void {
    this.localStore.remove(DEFAULT_TOKEN_NAME);
    this.token = null;
    this.decodedToken = null;
    this.onAuthStateChanged.next(null);
  }
}

/** A token that is not a readable JSON web token counts as no user at all. */
function decodePayload(token: string): TokenPayload | null {
  try {
    const payload = jwtDecode<Omit<TokenPayload, '_id'>>(token);
    if (!payload || typeof payload !== 'object') return null;
    return { ...payload, _id: payload.id };
  } catch {
    return null;
  }
}
