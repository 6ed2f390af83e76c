/*
 * Calls the account endpoints of the REST service and moves the device from one user to another.
 * Sign-in and sign-up replies pass through loginOnSubscribe, which hands a reply with a token to
 * setUser; that method updates both stores, the token service, the cache and the language. signOut
 * starts the device deletion first and then takes the local state apart. The native write and the
 * cache clear are not awaited, and their failures are dropped.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, share, take } from 'rxjs';
import { EXPIRING_CACHE } from '../platform/expiring-cache/expiring-cache';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { NATIVE_KEY_VALUE_STORE } from '../platform/native-key-value-store/native-key-value-store';
import { CURRENT_COMMUNITY_KEY, CurrentAccountService } from './current-account.service';
import { deviceLanguage } from './device-language';
import { EmailStatusResult } from './models/email-status';
import { ENVIRONMENT } from './environment';
import { HttpService } from './http.service';
import { I18nService } from './i18n.service';
import { SignInResult } from './models/token-payload';
import { UserService } from './user.service';
import { DEFAULT_TOKEN_NAME, UserTokenService } from './user-token.service';

/** The sign-in operations of the REST service, and signing in and out on this device. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpService);
  private readonly users = inject(UserService);
  private readonly cache = inject(EXPIRING_CACHE);
  private readonly i18n = inject(I18nService);
  private readonly nativeStore = inject(NATIVE_KEY_VALUE_STORE);
  private readonly localStore = inject(LOCAL_KEY_VALUE_STORE);
  private readonly tokens = inject(UserTokenService);
  private readonly account = inject(CurrentAccountService);
  private readonly environment = inject(ENVIRONMENT);

  checkTokenStatus(token: string, email: string): Observable<unknown> {
    // Passed as search values rather than joined into the path, so they are encoded: "CODE 1"
    // becomes CODE%201.
    return this.http.get(this.address('/auth/check-token'), { search: { token, email } });
  }

  checkEmailStatus(email: string): Observable<EmailStatusResult> {
    return this.http.get<EmailStatusResult>(this.address('/auth/check/user'), { search: { email } });
  }

  createUserWithEmailAndPassword(email: string, password: string, token: string): Observable<SignInResult> {
    return this.loginOnSubscribe(this.http.post<SignInResult>(this.address('/auth/user'), { email, password, token }));
  }

  signInWithEmailAndPassword(email: string, password: string): Observable<SignInResult> {
    return this.loginOnSubscribe(this.http.post<SignInResult>(this.address('/auth/token'), { email, password }));
  }

  resendInvitationEmail(email: string): Observable<unknown> {
    return this.http.post(this.address('/auth/resend-invitation'), { email });
  }

  recoverPassword(email: string): Observable<unknown> {
    return this.http.post(this.address('/auth/recover-password'), { email });
  }

  resetPassword(password: string, token: string): Observable<unknown> {
    return this.http.post(this.address('/auth/reset-password'), { password, token });
  }

  /**
   * Takes a result the caller already holds and sends no request. Unlike loginOnSubscribe it does
   * not check for a token, so the caller must supply one.
   */
  signInWithVantryId(result: SignInResult): void {
    this.setUser(result);
  }

  /** The service signs in first, so the caller's success callback already finds the user signed in. */
  loginOnSubscribe(reply: Observable<SignInResult>): Observable<SignInResult> {
    // share() lets the subscription below and the caller's use one request. The one below starts
    // it at once, even if the caller never subscribes. Subscribing after the reply has completed
    // would send the request again, without signing in.
    const shared = reply.pipe(share());
    shared.pipe(take(1)).subscribe({
      next: (result) => {
        // A reply without a token leaves the present user in place, and the caller still receives
        // it.
        if (result?.token) this.setUser(result);
      },
      // Only silences this inner subscription; the caller gets the same failure through the shared
      // observable.
      error: () => undefined,
    });
    return shared;
  }

  setUser(result: SignInResult): void {
    // The token goes to both stores because the app root reads the local copy when it is
    // constructed and the native copy once the platform is ready.
    this.nativeStore.set(DEFAULT_TOKEN_NAME, result.token).catch(() => undefined);
    this.clearCache();
    this.localStore.set(DEFAULT_TOKEN_NAME, result.token);
    // Written before the token is announced, so a listener that reads the community finds the new
    // one.
    this.localStore.set(CURRENT_COMMUNITY_KEY, result.community);
    this.tokens.setUserToken(result.token);
    this.i18n.changeLang(deviceLanguage());
    // Without this, currentUser() could still answer with the user decoded from the previous
    // token.
    this.tokens.forgetDecodedToken();
  }

  /**
   * Does not wait for the server, so a failed device deletion cannot keep the user signed in.
   */
  signOut(): void {
    // Prepared now, so the deletion still carries the token and community being left.
    this.users.unregisterDevice();
    this.localStore.remove(CURRENT_COMMUNITY_KEY);
    this.clearCache();
    // The next account must not carry this user's identity.
    this.account.setCurrentUser(null);
    // Comes last, so code that reacts to the missing token finds the community and the account
    // already gone.
    this.tokens.removeUser();
  }

  private clearCache(): void {
    // The cache holds back later reads until the clear is done, so nothing here waits for it.
    this.cache.clearAll().catch(() => undefined);
  }

  /**
   * Joins the two parts as they are, so the path must begin with a slash.
   */
  private address(path: string): string {
    return `${this.environment.api}${path}`;
  }
}
