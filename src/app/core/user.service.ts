import { Injectable, inject } from '@angular/core';
import { Observable, share, shareReplay, take, tap } from 'rxjs';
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
  /** The load of each community's record while it runs, from the cache read to the fresh reply or its failure. */
  private readonly runningLoads = new Map<string, Observable<UserInfo>>();

  /**
   * Yields the cached record and, once it is older than five minutes, the fresh one. A call made
   * while the load runs joins it: it gets what the load has yielded so far at once, then the rest,
   * so the cards of a list share one request and none of them waits for the others.
   */
  getMe(): Observable<UserInfo> {
    const key = `${this.account.getCurrentCommunity()}userInfo`;
    const running = this.runningLoads.get(key);
    if (running) return running;
    const request = this.http.get<UserInfo>(`${this.environment.api}/user/me`);
    const load = this.cache.load(key, request, key, USER_INFO_TTL_SECONDS, 'expired').pipe(
      // Ahead of the sharing, so the permissions are announced once per record, before any caller sees it,
      // and a caller told of the end (a failure, say) that asks again starts a load of its own.
      tap({
        next: (info) =>
          this.events.publish<PermissionUpdate>(Topics.permissionUpdate, { permissions: info.permissions }),
        complete: () => this.runningLoads.delete(key),
        error: () => this.runningLoads.delete(key),
      }),
      shareReplay(),
    );
    this.runningLoads.set(key, load);
    load.subscribe({ error: () => undefined });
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
