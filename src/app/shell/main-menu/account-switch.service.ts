import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { CURRENT_COMMUNITY_KEY, CurrentAccountService } from '../../core/current-account.service';
import { deviceLanguage } from '../../core/device-language';
import { I18nService } from '../../core/i18n.service';
import { Topics } from '../../core/topics';
import { Account, UserInfo } from '../../core/models/user-info';
import { UserService } from '../../core/user.service';
import { EventBus } from '../../core/event-bus';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';

/** The community a switch goes to: an account's community, or the id itself; null when it goes nowhere. */
export function switchTarget(target: Account | string | null | undefined, current: string): string | null {
  const id = typeof target === 'object' && target !== null ? (target.community?.community ?? current) : target;
  return id && id !== current ? id : null;
}

/** Moves the app to another of the user's communities. */
@Injectable({ providedIn: 'root' })
export class AccountSwitchService {
  private readonly account = inject(CurrentAccountService);
  private readonly localStore = inject(LOCAL_KEY_VALUE_STORE);
  private readonly users = inject(UserService);
  private readonly i18n = inject(I18nService);
  private readonly events = inject(EventBus);

  /**
   * Makes the target the current community and yields its user records, after the texts and the
   * feed have been told of each; null when there is nothing to switch to.
   */
  switchTo(target: Account | string | null | undefined): Observable<UserInfo> | null {
    const id = switchTarget(target, this.account.getCurrentCommunity());
    if (id === null) return null;
    const previous = this.localStore.get(CURRENT_COMMUNITY_KEY);
    // From here on every request, this record's included, goes to the new community.
    this.localStore.set(CURRENT_COMMUNITY_KEY, id);
    return this.users.getMe().pipe(
      tap({
        next: () => {
          this.i18n.changeLang(deviceLanguage());
          this.events.publish(Topics.clearFeed);
          this.events.publish(Topics.updatePendency);
          this.events.publish(Topics.updateFeed);
        },
        error: () => this.putBack(id, previous),
      }),
    );
  }

  /** The menu still shows the previous account, so its requests must go on going to its community. */
  private putBack(target: string, previous: string | null): void {
    // A later switch has stored its own target, which stays.
    if (this.localStore.get(CURRENT_COMMUNITY_KEY) !== target) return;
    if (previous === null) this.localStore.remove(CURRENT_COMMUNITY_KEY);
    else this.localStore.set(CURRENT_COMMUNITY_KEY, previous);
  }
}
