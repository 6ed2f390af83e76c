import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import {
  IonBadge,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonNav,
} from '@ionic/angular/standalone';
import { AuthService } from '../../core/auth.service';
import { CurrentAccountService } from '../../core/current-account.service';
import { CurrentUser } from '../../core/models/current-user';
import { BUILD_SETTINGS, ENVIRONMENT } from '../../core/environment';
import { ErrorService } from '../../core/error.service';
import { IonNavStack } from '../../core/navigation/ion-nav-stack';
import { NavStack } from '../../core/navigation/nav-stack';
import { PageRef } from '../../core/navigation/page-ref';
import { PageStack } from '../../core/navigation/page-stack';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { PageTopics } from '../../core/page-topics';
import { pages } from '../../core/pages';
import { TokenPayload } from '../../core/models/token-payload';
import { ChangePage, CountUpdate, PermissionUpdate, SwitchAccount, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { Account, CustomMenu, UserInfo } from '../../core/models/user-info';
import { NOTIFICATION_ENABLED_KEY, UserService } from '../../core/user.service';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { PostService } from '../../publishing/post.service';
import { RequestService } from '../../requests/request.service';
import { Icon } from '../icon/icon';
import { Tutorial } from '../tutorial/tutorial';
import { AccountSwitchService } from './account-switch.service';
import { ContentStack } from './content-stack';
import { CustomMenuOpener } from './custom-menu-opener.service';
import { HeadCommunity, readMenuAccount } from './menu-account';
import { MenuEntry, PageEntry, chooseRootPage, menuEntries } from './menu-entries';
import { MenuSignOut } from './menu-sign-out';
import { OpenMenus } from './open-menus.service';
import { showsTutorial } from './tutorial-condition';

/** The content stack's root parameters: the pages at its root know they are the content root. */
const CONTENT_ROOT_PARAMS = { isRoot: true };

let menusCreated = 0;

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
  providers: [ContentStack, { provide: PageStack, useExisting: ContentStack }, MenuSignOut],
})
export class MainMenu implements OnInit {
  private readonly root = inject(RootNavigation);
  private readonly contentStack = inject(ContentStack);
  private readonly users = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly account = inject(CurrentAccountService);
  private readonly switcher = inject(AccountSwitchService);
  private readonly requests = inject(RequestService);
  private readonly posts = inject(PostService);
  private readonly errors = inject(ErrorService);
  private readonly opener = inject(CustomMenuOpener);
  private readonly localStore = inject(LOCAL_KEY_VALUE_STORE);
  private readonly environment = inject(ENVIRONMENT);
  private readonly settings = inject(BUILD_SETTINGS);
  /** Its own handlers, removed when it ends; those of other pages on the same topics stay. */
  private readonly topics = new PageTopics();
  private content: NavStack | null = null;
  private ended = false;
  private readonly onTop: () => boolean;

  /** Each menu has its own ids, as a second main menu may lie over the first. */
  readonly menuId = `main-menu-${++menusCreated}`;
  readonly contentId = `${this.menuId}-content`;
  /** Only the menu of the page on top may open, so a menu button always opens the menu in sight. */
  menuDisabled = false;

  readonly defaultHelpCenterURL = this.settings.defaultHelpCenterUrl;
  rootPage: PageRef = pages.FeedPage;
  readonly canSee = new Set<string>();
  user: CurrentUser | TokenPayload | null = null;
  accounts: Account[] = [];
  communityInfo: HeadCommunity = { community: null };
  switchedAccount = false;
  customMenus: CustomMenu[] | undefined;
  showHelpCenter = true;
  helpCenterURL: string | undefined;
  pendencyNumber: number | null | undefined;
  requestNumber: number | null | undefined;
  approveNumber: number | null | undefined;
  showTutorial = showsTutorial(this.localStore);
  entries: MenuEntry[] = [];

  constructor() {
    inject(MenuSignOut).watch();
    const openMenus = inject(OpenMenus);
    openMenus.add(this);
    this.onTop = () => openMenus.isTop(this);
    inject(DestroyRef).onDestroy(() => {
      // Replies still on their way land in an ended menu without effect.
      this.ended = true;
      openMenus.remove(this);
    });
  }

  @ViewChild('content', { read: IonNav }) set contentNav(nav: IonNav | undefined) {
    if (nav && !this.content) this.attachContent(new IonNavStack(nav));
  }

  ngOnInit(): void {
    // A user who turned notifications off keeps them off.
    if (this.localStore.get(NOTIFICATION_ENABLED_KEY) !== 'false') this.users.registerDevice();
    // In place before the user record can arrive: the user service announces its permissions first.
    this.topics.listen<PermissionUpdate>(Topics.permissionUpdate, (update) => this.addPermissions(update?.permissions));
    this.topics.listen<CountUpdate>(Topics.feedbackNumber, (update) => (this.pendencyNumber = update?.number));
    this.topics.listen<CountUpdate>(Topics.requestNumber, (update) => (this.requestNumber = update?.number));
    this.topics.listen<CountUpdate>(Topics.approveCount, (update) => (this.approveNumber = update?.number));
    this.topics.listen<SwitchAccount>(Topics.switchAccount, (update) => this.switchAccount(update?.community));
    this.topics.listen<ChangePage>(Topics.changePage, (request) => {
      if (this.onTop()) this.openPage(request.page);
    });
    this.users
      .getMe()
      .subscribe({ next: (info) => this.showAccount(info, false), error: (failure) => this.errors.showError(failure) });
    this.refreshEntries();
  }

  /** The content stack starts on the current choice, the feed before any permission is known. */
  attachContent(stack: NavStack): void {
    this.content = stack;
    this.contentStack.attach(stack);
    stack.setRoot(this.rootPage, CONTENT_ROOT_PARAMS);
  }

  ionViewWillEnter(): void {
    this.menuDisabled = false;
  }

  ionViewDidLeave(): void {
    this.menuDisabled = true;
  }

  /** A badge shows only a count above 0. */
  badgeCount(entry: PageEntry): number {
    const count = entry.badge ? this[entry.badge] : null;
    return typeof count === 'number' && count > 0 ? count : 0;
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

  fetchRootPage(): void {
    const choice = chooseRootPage(this.canSee);
    if (choice === this.rootPage) return;
    this.rootPage = choice;
    this.content?.setRoot(choice, CONTENT_ROOT_PARAMS);
  }

  /** The content root is already under the menu: its entry goes back to the menu when something lies over it. */
  async openPage(page: PageRef): Promise<void> {
    if (page !== this.rootPage) return this.root.root.push(page);
    if (await this.root.root.canGoBack()) await this.root.root.pop();
  }

  fetchRequestsNumber(): void {
    this.requests.getRequests({ status: 'open' }).subscribe({
      next: (list) => (this.requestNumber = list.length),
      error: () => undefined,
    });
  }

  fetchApproveCountNumber(): void {
    this.posts.notApprovedCount().subscribe({
      next: (info) => (this.approveNumber = info?.approveCount ?? null),
      error: () => undefined,
    });
  }

  switchAccount(target: Account | string | null | undefined): void {
    const switching = this.switcher.switchTo(target);
    if (!switching) return;
    this.switchedAccount = false;
    switching.subscribe({
      next: (info) => this.showAccount(info, true),
      error: (failure) => this.errors.showError(failure),
    });
  }

  openCustomMenu(menu: CustomMenu): void {
    this.opener.open(menu);
  }

  openHelpCenter(): void {
    if (this.helpCenterURL) this.opener.openLink(this.helpCenterURL);
  }

  logout(): void {
    this.auth.signOut();
  }

  closeTutorial(): void {
    this.showTutorial = false;
  }

  /** A switch replaces the permission set; the start and later updates only add to it. */
  private showAccount(info: UserInfo, replacePermissions: boolean): void {
    if (this.ended) return;
    const shown = readMenuAccount(info, this.account.getCurrentCommunity(), {
      community: this.environment.community,
      helpCenterURL: this.defaultHelpCenterURL,
    });
    this.accounts = shown.accounts;
    this.account.setCurrentUser(shown.chosen);
    this.user = this.account.getCurrentUser();
    this.communityInfo = shown.communityInfo;
    if (replacePermissions) this.canSee.clear();
    for (const permission of shown.permissions) this.canSee.add(permission);
    this.customMenus = shown.customMenus;
    this.showHelpCenter = shown.showHelpCenter;
    this.helpCenterURL = shown.helpCenterURL;
    this.refreshEntries();
    this.fetchRootPage();
    if (this.canSee.has('ticket:request')) this.fetchRequestsNumber();
    if (this.canSee.has('post:write')) this.fetchApproveCountNumber();
  }

  /** Permissions only grow here: one that a later update lacks stays until the next switch. */
  private addPermissions(permissions: readonly string[] | undefined): void {
    for (const permission of permissions ?? []) this.canSee.add(permission);
    this.refreshEntries();
    this.fetchRootPage();
  }

  private refreshEntries(): void {
    this.entries = menuEntries(this.canSee, this.customMenus ?? [], this.showHelpCenter);
  }
}
