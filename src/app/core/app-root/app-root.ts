import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DOCUMENT,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { Subscription, take, takeWhile, timer } from 'rxjs';
import { DEEP_LINK_ROUTER, DeepLinkMatch } from '../../platform/deep-link-router/deep-link-router';
import { EMBEDDED_BROWSER } from '../../platform/embedded-browser/embedded-browser';
import { EventBus } from '../event-bus';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { NATIVE_KEY_VALUE_STORE } from '../../platform/native-key-value-store/native-key-value-store';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { PUSH_CHANNEL } from '../../platform/push-channel/push-channel';
import { SPLASH_SCREEN } from '../../platform/splash-screen/splash-screen';
import { STATUS_BAR } from '../../platform/status-bar/status-bar';
import { CheckAppStatusService } from '../check-app-status.service';
import { CommunityInfo } from '../models/community-info';
import { deviceLanguage } from '../device-language';
import { I18nService } from '../i18n.service';
import { IonNavStack } from '../navigation/ion-nav-stack';
import { NavHost } from '../ionic/nav-host';
import { PageRef } from '../navigation/page-ref';
import { RootNavigation } from '../navigation/root-navigation.service';
import { NotificationService } from '../notification.service';
import { pages } from '../pages';
import { PermissionUpdate, Topics } from '../topics';
import { UserService } from '../user.service';
import { DEFAULT_TOKEN_NAME, UserTokenService } from '../user-token.service';

export const APP_STATUS_INTERVAL_MS = 300000;
export const PERMISSION_INTERVAL_MS = 600000;
export const SPLASH_DELAY_MS = 1000;
export const DEEP_LINK_ROUTES = ['/auth/reset', '/:version/links/:community/auth/reset'];

/** Holds the root stack, restores the user's token and keeps the app on the right first page. */
@Component({
  selector: 'app-root',
  imports: [NavHost],
  // ion-app is Ionic's plain element, which provideIonic() defines.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
})
export class AppRoot implements OnInit, OnDestroy {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly appStatus = inject(CheckAppStatusService);
  private readonly users = inject(UserService);
  private readonly events = inject(EventBus);
  private readonly notifications = inject(NotificationService);
  private readonly deepLinks = inject(DEEP_LINK_ROUTER);
  private readonly i18n = inject(I18nService);
  private readonly nativeStore = inject(NATIVE_KEY_VALUE_STORE);
  private readonly localStore = inject(LOCAL_KEY_VALUE_STORE);
  private readonly push = inject(PUSH_CHANNEL);
  private readonly tokens = inject(UserTokenService);
  private readonly navigation = inject(RootNavigation);
  private readonly embeddedBrowser = inject(EMBEDDED_BROWSER);
  private readonly document = inject(DOCUMENT);
  private readonly timers = new Subscription();

  private readonly rootNav = viewChild('rootNav', { read: NavHost });
  private alive = true;
  private foreground = true;
  private deepLinkMatch: DeepLinkMatch | null = null;
  /** The status page that the root shows, or is about to show, for the last status check. */
  private statusPage: PageRef | null = null;
  private readonly onLogoutFinished = () => this.handleDeepLink();

  constructor() {
    const storedToken = this.localStore.get(DEFAULT_TOKEN_NAME);
    if (storedToken) this.tokens.setUserToken(storedToken);
    // The likely first pages' code loads beside the start-up's own work; a signed-in start opens the main menu on the feed.
    for (const page of storedToken ? [pages.MainMenu, pages.FeedPage] : [pages.SigninPage]) {
      page.load().catch(() => undefined);
    }
    this.i18n.changeLang(deviceLanguage());
    void this.platform.ready().then(() => this.onPlatformReady());
    inject(DestroyRef).onDestroy(() => this.timers.unsubscribe());
  }

  ngOnInit(): void {
    const nav = this.rootNav();
    // The first page's code and the device language's texts load side by side; the page shows with its texts.
    if (nav) this.navigation.attach(new IonNavStack(nav, this.i18n.preload(deviceLanguage())));
    this.events.subscribe(Topics.logoutFinished, this.onLogoutFinished);
    this.timers.add(this.every(APP_STATUS_INTERVAL_MS, () => this.checkAppStatus()));
    this.timers.add(this.every(PERMISSION_INTERVAL_MS, () => this.refreshPermissions()));
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.events.unsubscribe(Topics.logoutFinished, this.onLogoutFinished);
  }

  handleDeepLink(): void {
    const match = this.deepLinkMatch;
    this.deepLinkMatch = null;
    if (!match?.path.includes('/auth/reset')) return;
    void this.navigation.root.push(pages.SigninPage, { email: match.query['email'], token: match.query['token'] });
  }

  /** First tick at once; ticks while the app is in the background do nothing and are not made up. */
  private every(intervalMs: number, tick: () => void): Subscription {
    return timer(0, intervalMs)
      .pipe(takeWhile(() => this.alive))
      .subscribe(() => {
        if (this.foreground) tick();
      });
  }

  private checkAppStatus(): void {
    this.appStatus
      .start()
      .pipe(take(1))
      .subscribe({
        next: (info) => void this.appStatus.redirectIfNecessary(info).then((page) => this.showStatus(page, info)),
        error: () => undefined,
      });
  }

  private async showStatus(page: PageRef | null, info: CommunityInfo): Promise<void> {
    const statusWasShown = this.statusPage !== null;
    // Noted before the page loads, so that the first page chosen meanwhile cannot replace it.
    this.statusPage = page;
    try {
      if (page) await this.navigation.root.setRoot(page, { info });
      // The status is over: a status page must not stay until the app restarts.
      else if (statusWasShown) await this.navigation.root.setRoot(this.firstPage());
    } catch (failure) {
      console.error(failure);
    }
  }

  private refreshPermissions(): void {
    if (!this.tokens.isLoggedIn()) return;
    this.users
      .getMe()
      .pipe(take(1))
      .subscribe({
        next: (info) =>
          this.events.publish<PermissionUpdate>(Topics.permissionUpdate, { permissions: info.permissions }),
        error: () => undefined,
      });
  }

  private onPlatformReady(): void {
    this.statusBar.overlaysWebView(false);
    this.statusBar.backgroundColorByHexString('#000000');
    if (this.platform.isNativeShell()) this.routeWindowOpening();
    this.nativeStore.get(DEFAULT_TOKEN_NAME).then(
      (token) => {
        this.tokens.setUserToken(token);
        void this.showFirstPage();
      },
      () => this.showFirstPage(),
    );
    if (this.platform.isNativeShell()) {
      this.platform.pause.subscribe(() => (this.foreground = false));
      this.platform.resume.subscribe(() => (this.foreground = true));
    }
    if (this.push.isAvailable()) this.push.onNotification((notification) => this.onPushNotification(notification));
    this.deepLinks.route(
      DEEP_LINK_ROUTES,
      (match) => this.onDeepLink(match),
      () => undefined,
    );
  }

  /** The app opens outside addresses with the target "_system", which the in-app browser hands to the system browser. */
  private routeWindowOpening(): void {
    this.document.defaultView!.open = (url, target, features) => {
      this.embeddedBrowser.open(String(url ?? ''), target ?? '_blank', features ?? '');
      return null;
    };
  }

  private async showFirstPage(): Promise<void> {
    try {
      // A required update or maintenance that the status check already showed cannot be skipped.
      if (!this.statusPage) await this.navigation.root.setRoot(this.firstPage());
    } finally {
      setTimeout(() => this.splashScreen.hide(), SPLASH_DELAY_MS);
    }
  }

  private firstPage(): PageRef {
    return this.tokens.isLoggedIn() ? pages.MainMenu : pages.SigninPage;
  }

  private onPushNotification(notification: Parameters<NotificationService['handle']>[0]): void {
    this.nativeStore.get(DEFAULT_TOKEN_NAME).then(
      (token) => {
        this.tokens.setUserToken(token);
        if (this.tokens.isLoggedIn()) this.notifications.handle(notification);
      },
      () => undefined,
    );
  }

  private onDeepLink(match: DeepLinkMatch): void {
    this.deepLinkMatch = match;
    if (match.path.includes('/auth/reset')) this.handleDeepLink();
  }
}
