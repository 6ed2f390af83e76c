/*
 * Answers for the current community and user by trying sources in order: the local store first,
 * then the signed-in token, and for the community at last the build's default. The stored user is
 * parsed once and cached until the next write through this service, while the token is read afresh
 * on each call that needs it.
 */
import { Injectable, inject } from '@angular/core';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { isRecord } from '../shared/is-record';
import { CurrentUser } from './models/current-user';
import { ENVIRONMENT } from './environment';
import { TokenPayload } from './models/token-payload';
import { UserTokenService } from './user-token.service';

export const CURRENT_COMMUNITY_KEY = 'currentCommunity';
export const CURRENT_USER_KEY = 'currentUser';

/** Which community the app works in and who the current user is. */
@Injectable({ providedIn: 'root' })
export class CurrentAccountService {
  private readonly localStore = inject(LOCAL_KEY_VALUE_STORE);
  private readonly tokens = inject(UserTokenService);
  private readonly environment = inject(ENVIRONMENT);
  /**
   * Undefined means not read yet; null means read and nothing usable found, which stops the store
   * from being parsed again.
   */
  private storedUser: CurrentUser | null | undefined = undefined;

  getCurrentCommunity(): string {
    return (
      this.localStore.get(CURRENT_COMMUNITY_KEY) || this.tokens.currentUser()?.community || this.environment.community
    );
  }

  getCurrentUser(): CurrentUser | TokenPayload | null {
    if (this.storedUser === undefined) this.storedUser = readStoredUser(this.localStore.get(CURRENT_USER_KEY));
    return this.storedUser ?? this.tokens.currentUser();
  }

  /** With nothing, the token's payload stands in from then on. */
  setCurrentUser(user?: Partial<CurrentUser> | null): void {
    // Drops the cached user, so that the next read parses the text written below.
    this.storedUser = undefined;
    const stored = user ? { _id: user._id ?? null, name: user.name ?? null, email: user.email ?? null } : null;
    this.localStore.set(CURRENT_USER_KEY, JSON.stringify(stored));
  }
}

function readStoredUser(text: string | null): CurrentUser | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    // Only the outer shape is checked: text such as "5" gives null, but a record's fields are
    // taken as they are.
    return isRecord(parsed) ? (parsed as unknown as CurrentUser) : null;
  } catch {
    return null;
  }
}
