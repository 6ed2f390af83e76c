import { Component, OnInit, inject } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { Subject, debounceTime } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { CurrentAccountService } from '../../core/current-account.service';
import { PageStack } from '../../core/navigation/page-stack';
import { pages } from '../../core/pages';
import { TranslatePipe } from '../../core/translate.pipe';
import { UserService } from '../../core/user.service';
import { APP_VERSION } from '../../platform/app-version/app-version';
import { Icon } from '../icon/icon';
import { MenuHeader } from '../menu-header/menu-header';

/** A run of switch changes closer together than this sends one request, for where the switch was left. */
export const NOTIFICATION_DEBOUNCE_MS = 2000;

/** The user's own settings on this device: notifications, the app's version, and leaving the account. */
@Component({
  selector: 'page-preferences',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonToggle,
    IonLabel,
    Icon,
    MenuHeader,
    TranslatePipe,
  ],
  templateUrl: './preferences.page.html',
  styleUrl: './preferences.page.scss',
})
export class PreferencesPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly pageStack = inject(PageStack);
  private readonly modelChanged = new Subject<void>();

  readonly user = inject(CurrentAccountService).getCurrentUser();
  notificationEnabled = false;
  /** Empty until the phone tells the installed version, and for good when it cannot. */
  version = '';

  constructor() {
    // Never released: a change made just before leaving the page still takes effect.
    this.modelChanged.pipe(debounceTime(NOTIFICATION_DEBOUNCE_MS)).subscribe(() => this.applyNotificationChoice());
    inject(APP_VERSION)
      .getVersionNumber()
      .then(
        (version) => (this.version = version),
        () => undefined,
      );
  }

  ngOnInit(): void {
    this.notificationEnabled = this.users.isRegistered();
  }

  updateItem(enabled: boolean): void {
    this.notificationEnabled = enabled;
    this.modelChanged.next();
  }

  /** The main menu below leaves on the empty token too; both end on the sign-in page alone. */
  logout(): void {
    this.auth.signOut();
    void this.pageStack.stack.setRoot(pages.SigninPage, {}, { animate: true, direction: 'back' });
  }

  // The switch as it stands when the run of changes ends, even if that is where it started.
  private applyNotificationChoice(): void {
    if (this.notificationEnabled) this.users.registerDevice();
    else this.users.unregisterDevice();
  }
}
