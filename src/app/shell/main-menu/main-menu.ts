import { Component, DestroyRef, OnInit, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonBadge,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonNav,
} from '../../core/ionic/ionic-components';
import { LOGIN_TIMES_KEY } from '../../access/shared/login-times';
import { AuthService } from '../../core/auth.service';
import { CurrentAccountService } from '../../core/current-account.service';
import { BUILD_SETTINGS, ENVIRONMENT } from '../../core/environment';
import { ErrorService } from '../../core/error.service';
import { Account, CustomMenu, UserInfo } from '../../core/models/user-info';
import { CurrentUser } from '../../core/models/current-user';
import { TokenPayload } from '../../core/models/token-payload';
import { IonNavStack } from '../../core/navigation/ion-nav-stack';
import { NavStack } from '../../core/navigation/nav-stack';
import { PageRef } from '../../core/navigation/page-ref';
import { PageStack } from '../../core/navigation/page-stack';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { PageTopics } from '../../core/page-topics';
import { ChangePage, SwitchAccount, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { NOTIFICATION_ENABLED_KEY, UserService } from '../../core/user.service';
import { LOCAL_KEY_VALUE_STORE, LocalKeyValueStore } from '../../platform/local-key-value-store/local-key-value-store';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser';
import { Icon } from '../icon/icon';
import { TUTORIAL_VIEWED_KEY, Tutorial } from '../tutorial/tutorial';
import { AccountSwitchService } from './account-switch.service';
import { ContentStack } from './content-stack';
import { CustomMenuOpener } from './custom-menu-opener.service';
import { MenuBadges } from './menu-badges.service';
import { HeadCommunity, readMenuAccount } from './menu-account';
import { menuEntries } from './menu-entries';
import { MenuPermissions } from './menu-permissions.service';
import { MenuSignOut } from './menu-sign-out';
import { OpenMenus } from './open-menus.service';

let menusCreated = 0;

/** The walk-through belongs to the first sign-in on this device, until it has been closed once. */
function showsTutorial(localStore: LocalKeyValueStore): boolean {
  return localStore.get(LOGIN_TIMES_KEY) === '1' && localStore.get(TUTORIAL_VIEWED_KEY) !== 'true';
}

/** The page a signed-in user moves in: the side menu of the pages the account may see, and the content stack. */
@Component({
  selector: 'main-menu',
  imports: [
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonMenuToggle,
    IonNav,
    Icon,
    Tutorial,
    TranslatePipe,
  ],
  templateUrl: './main-menu.html',
  styleUrl: './main-menu.scss',
  providers: [
    ContentStack,
    { provide: PageStack, useExisting: ContentStack },
    MenuSignOut,
    MenuPermissions,
    MenuBadges,
  ],
})
export class MainMenu implements OnInit {
  private readonly root = inject(RootNavigation);
  private readonly contentStack = inject(ContentStack);
  private readonly users = inject(UserService);
  private readonly account = inject(CurrentAccountService);
  private readonly switcher = inject(AccountSwitchService);
  private readonly errors = inject(ErrorService);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly localStore = inject(LOCAL_KEY_VALUE_STORE);
  private readonly environment = inject(ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);
  /** Its own handlers, removed when it ends; those of other pages on the same topics stay. */
  private readonly topics = new PageTopics();
  private readonly contentNav = viewChild('content', { read: IonNav });
  private readonly onTop: () => boolean;

  protected readonly auth = inject(AuthService);
  protected readonly opener = inject(CustomMenuOpener);
  protected readonly permissions = inject(MenuPermissions);
  protected readonly badges = inject(MenuBadges);

  /** Each menu has its own ids, as a second main menu may lie over the first. */
  readonly menuId = `main-menu-${++menusCreated}`;
  readonly contentId = `${this.menuId}-content`;
  /** Only the menu of the page on top may open, so a menu button always opens the menu in sight. */
  menuDisabled = false;

  readonly defaultHelpCenterURL = inject(BUILD_SETTINGS).defaultHelpCenterUrl;
  user: CurrentUser | TokenPayload | null = null;
  accounts: Account[] = [];
  communityInfo: HeadCommunity = { community: null };
  switchedAccount = false;
  readonly customMenus = signal<CustomMenu[] | undefined>(undefined);
  readonly showHelpCenter = signal(true);
  helpCenterURL: string | undefined;
  showTutorial = showsTutorial(this.localStore);
  readonly entries = computed(() =>
    menuEntries(this.permissions.canSee(), this.customMenus() ?? [], this.showHelpCenter()),
  );

  constructor() {
    inject(MenuSignOut).watch();
    const openMenus = inject(OpenMenus);
    openMenus.add(this);
    this.onTop = () => openMenus.isTop(this);
    this.destroyRef.onDestroy(() => openMenus.remove(this));
    afterNextRender(() => {
      const nav = this.contentNav();
      if (nav) this.attachContent(new IonNavStack(nav));
    });
  }

  ngOnInit(): void {
    // A user who turned notifications off keeps them off.
    if (this.localStore.get(NOTIFICATION_ENABLED_KEY) !== 'false') this.users.registerDevice();
    this.topics.listen<SwitchAccount>(Topics.switchAccount, (update) => this.switchAccount(update?.community));
    this.topics.listen<ChangePage>(Topics.changePage, (request) => {
      if (this.onTop()) void this.openPage(request.page);
    });
    this.users
      .getMe()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (info) => this.showAccount(info, false), error: (failure) => this.errors.showError(failure) });
  }

  /** The pages inside the menu find the content stack, which starts on the current choice of root page. */
  attachContent(stack: NavStack): void {
    this.contentStack.attach(stack);
    this.permissions.attachContent(stack);
  }

  ionViewWillEnter(): void {
    this.menuDisabled = false;
  }

  ionViewDidLeave(): void {
    this.menuDisabled = true;
  }

  hasUnifiedAccounts(): boolean {
    return this.accounts.length >= 2;
  }

  isCurrentCommunity(community: string | undefined): boolean {
    return community === this.communityInfo.community;
  }

  toggleAccounts(): void {
    if (this.hasUnifiedAccounts()) this.switchedAccount = !this.switchedAccount;
  }

  /** The content root is already under the menu: its entry goes back to the menu when something lies over it. */
  async openPage(page: PageRef): Promise<void> {
    if (page !== this.permissions.rootPage) return this.root.root.push(page);
    await this.root.root.goBack();
  }

  switchAccount(target: Account | string | null | undefined): void {
    const switching = this.switcher.switchTo(target);
    if (!switching) return;
    this.switchedAccount = false;
    switching.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (info) => this.showAccount(info, true),
      error: (failure) => this.errors.showError(failure),
    });
  }

  openHelpCenter(): void {
    if (this.helpCenterURL) this.systemBrowser.open(this.helpCenterURL);
  }

  closeTutorial(): void {
    this.showTutorial = false;
  }

  /** A switch replaces the permission set; the start and later updates only add to it. */
  private showAccount(info: UserInfo, replacePermissions: boolean): void {
    const shown = readMenuAccount(info, this.account.getCurrentCommunity(), {
      community: this.environment.community,
      helpCenterURL: this.defaultHelpCenterURL,
    });
    this.accounts = shown.accounts;
    this.account.setCurrentUser(shown.chosen);
    this.user = this.account.getCurrentUser();
    this.communityInfo = shown.communityInfo;
    this.customMenus.set(shown.customMenus);
    this.showHelpCenter.set(shown.showHelpCenter);
    this.helpCenterURL = shown.helpCenterURL;
    if (replacePermissions) this.permissions.replace(shown.permissions);
    else this.permissions.add(shown.permissions);
    this.badges.fetchFor(this.permissions.canSee());
  }
}
