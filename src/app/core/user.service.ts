import { Injectable, inject } from '@angular/core';
import { Observable, share, switchMap, take, tap, timer } from 'rxjs';
import { DEVICE_IDENTITY } from '../platform/device-identity/device-identity';
import { EventBus } from './event-bus';
import { EXPIRING_CACHE } from '../platform/expiring-cache/expiring-cache';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { PUSH_CHANNEL } from '../platform/push-channel/push-channel';
import { CurrentAccountService } from './current-account.service';
import { ENVIRONMENT } from './environment';
import { ErrorBody } from './models/error-body';
import { ErrorService } from './error.service';
import { HttpService } from './http.service';
import { PermissionUpdate, Topics } from './topics';
import { UserInfo } from './models/user-info';
import { UserTokenService } from './user-token.service';

export const NOTIFICATION_ENABLED_KEY = 'notificationEnabled';
const USER_INFO_TTL_SECONDS = 300;
const FETCH_WAIT_MS = 500;

/** The user's record from the REST service, and this device's push registration. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly cache = inject(EXPIRING_CACHE);
  private readonly events = inject(EventBus);
  private readonly errors = inject(ErrorService);
  private readonly account = inject(CurrentAccountService);
  private readonly tokens = inject(UserTokenService);
  private readonly localStore = inject(LOCAL_KEY_VALUE_STORE);
  private readonly push = inject(PUSH_CHANNEL);
  private readonly device = inject(DEVICE_IDENTITY);
  private isFetchingMe = false;

  /** Yields the cached record and, once it is older than five minutes, the fresh one. */
  getMe(): Observable<UserInfo> {
    // A fetch already running is joined by waiting for it rather than sending a second request.
    if (this.isFetchingMe) return timer(FETCH_WAIT_MS).pipe(switchMap(() => this.getMe().pipe(take(1))));
    const request = this.http.get<UserInfo>(`${this.environment.api}/user/me`);
    const key = `${this.account.getCurrentCommunity()}userInfo`;
    const load = this.cache.load(key, request, key, USER_INFO_TTL_SECONDS, 'expired');
    this.isFetchingMe = true;
    // Attached first, so the permissions are announced before any caller sees the record.
    load
      .pipe(
        tap({
          next: (info) => {
            this.isFetchingMe = false;
            this.events.publish<PermissionUpdate>(Topics.permissionUpdate, { permissions: info.permissions });
          },
          error: () => (this.isFetchingMe = false),
        }),
      )
      .subscribe({ error: () => undefined });
    return load;
  }

  registerDevice(): void {
    if (!this.push.isAvailable()) return;
    void this.push.getToken().then((pushToken) => {
      if (!this.tokens.isLoggedIn() || pushToken === null) return;
      const body = JSON.stringify({ device: { id: this.device.uuid(), token: pushToken } });
      this.http
        .post(`${this.environment.api}/sso/account/device`, body)
        .pipe(take(1))
        .subscribe({
          next: () => this.localStore.set(NOTIFICATION_ENABLED_KEY, 'true'),
          error: (failure: ErrorBody) => this.errors.showError(failure),
        });
    });
  }

  /** Callers attach nothing to the handle: attaching after the reply would send the deletion again. */
  unregisterDevice(): Observable<unknown> {
    const deletion = this.http
      .delete(`${this.environment.api}/sso/account/device/${encodeURIComponent(this.device.uuid())}`)
      .pipe(share());
    deletion.pipe(take(1)).subscribe({
      next: () => this.localStore.set(NOTIFICATION_ENABLED_KEY, 'false'),
      error: (failure: ErrorBody) => this.errors.showError(failure),
    });
    return deletion;
  }

  isRegistered(): boolean {
    return this.localStore.get(NOTIFICATION_ENABLED_KEY) === 'true';
  }
}
