import { Injectable, inject } from '@angular/core';
import { Subject, debounceTime } from 'rxjs';
import { UserService } from '../../core/user.service';

/** A run of switch changes closer together than this sends one request, for where the switch was left. */
export const NOTIFICATION_DEBOUNCE_MS = 2000;

/**
 * The notification switch's choice, sent once its run of changes ends. It lives beyond the preferences
 * page, so a change made just before leaving the page still takes effect.
 */
@Injectable({ providedIn: 'root' })
export class NotificationChoiceService {
  private readonly users = inject(UserService);
  private readonly choices = new Subject<boolean>();

  constructor() {
    // The switch as it stands when the run of changes ends, even if that is where it started.
    this.choices.pipe(debounceTime(NOTIFICATION_DEBOUNCE_MS)).subscribe((enabled) => {
      if (enabled) this.users.registerDevice();
      else this.users.unregisterDevice();
    });
  }

  choose(enabled: boolean): void {
    this.choices.next(enabled);
  }
}
