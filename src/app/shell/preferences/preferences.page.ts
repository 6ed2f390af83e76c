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
import { AuthService } from '../../core/auth.service';
import { CurrentAccountService } from '../../core/current-account.service';
import { PageStack } from '../../core/navigation/page-stack';
import { pages } from '../../core/pages';
import { TranslatePipe } from '../../core/translate.pipe';
import { UserService } from '../../core/user.service';
import { APP_VERSION } from '../../platform/app-version/app-version';
import { Icon } from '../icon/icon';
import { NotificationChoiceService } from './notification-choice.service';
import { MenuHeader } from '../menu-header/menu-header';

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
  private readonly notificationChoice = inject(NotificationChoiceService);

  readonly user = inject(CurrentAccountService).getCurrentUser();
  notificationEnabled = false;
  /** Empty until the phone tells the installed version, and for good when it cannot. */
  version = '';

  constructor() {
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
    this.notificationChoice.choose(enabled);
  }

  /** The main menu below leaves on the empty token too; both end on the sign-in page alone. */
  logout(): void {
    this.auth.signOut();
    void this.pageStack.stack.setRoot(pages.SigninPage, {}, { animate: true, direction: 'back' });
  }
}
