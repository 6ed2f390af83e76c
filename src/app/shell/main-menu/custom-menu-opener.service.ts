import { Injectable, inject } from '@angular/core';
import { CurrentAccountService } from '../../core/current-account.service';
import { BUILD_SETTINGS } from '../../core/environment';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { pages } from '../../core/pages';
import { CustomMenu } from '../../core/models/user-info';
import { UserTokenService } from '../../core/user-token.service';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser';
import { customMenuAddress } from './custom-menu-address';
import { opensOutside } from './custom-menus';

/** Opens the custom menus that the side menu offers: outside the app, or on a page over the main menu. */
@Injectable({ providedIn: 'root' })
export class CustomMenuOpener {
  private readonly navigation = inject(RootNavigation);
  private readonly tokens = inject(UserTokenService);
  private readonly account = inject(CurrentAccountService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);

  /** A link menu opens its address in the system browser; every other menu opens its page over the main menu. */
  open(menu: CustomMenu): void {
    if (!opensOutside(menu)) {
      void this.navigation.root.push(pages.CustomMenuPage, { menu });
      return;
    }
    const address = customMenuAddress(menu, {
      token: this.tokens.currentUserToken(),
      community: this.account.getCurrentCommunity(),
      tokenOnLoopbackHttp: this.settings.tokenOnLoopbackHttp,
    });
    // A menu whose address is not absolute has nowhere to go.
    if (address) this.systemBrowser.open(address);
  }
}
