import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { pages } from '../../core/pages';
import { Topics } from '../../core/topics';
import { DEFAULT_TOKEN_NAME, UserTokenService } from '../../core/user-token.service';
import { EventBus } from '../../core/event-bus';
import { NATIVE_KEY_VALUE_STORE } from '../../platform/native-key-value-store/native-key-value-store';

/**
 * Takes a main menu back to the sign-in page once the token is gone: after a sign-out, or after a
 * 401 reply. Provided per menu; each menu carries out the navigation at most once.
 */
@Injectable()
export class MenuSignOut implements OnDestroy {
  private readonly tokens = inject(UserTokenService);
  private readonly nativeStore = inject(NATIVE_KEY_VALUE_STORE);
  private readonly navigation = inject(RootNavigation);
  private readonly events = inject(EventBus);
  private subscription: Subscription | null = null;

  /** This menu has carried out the sign-out navigation. */
  signout = false;

  /** The signal hands over its last token at once, so a menu made while nobody is signed in leaves at once. */
  watch(): void {
    this.subscription = this.tokens.onAuthStateChanged.subscribe((token) => {
      if (token === null) this.leave();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private leave(): void {
    if (this.signout) return;
    this.nativeStore.remove(DEFAULT_TOKEN_NAME).catch(() => undefined);
    this.signout = true;
    const root = this.navigation.root;
    // Both run in the order asked; neither is awaited.
    void root.popToRoot();
    void root.setRoot(pages.SigninPage, {}, { animate: true, direction: 'back' });
    this.events.publish(Topics.logoutFinished);
  }
}
