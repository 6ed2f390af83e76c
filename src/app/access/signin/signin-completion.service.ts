import { Injectable, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { pages } from '../../core/pages';
import { EmbeddedBrowserWindow } from '../../platform/embedded-browser/embedded-browser';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { countSignIn } from '../shared/login-times';
import { UnifiedSigninService } from './unified-signin.service';

/**
 * Signs the user in with what the sign-in service's window posts. The listener belongs to the window
 * rather than to the page that opened it: it outlives that page, until the window closes.
 */
@Injectable({ providedIn: 'root' })
export class SigninCompletionService {
  private readonly auth = inject(AuthService);
  private readonly localStore = inject(LOCAL_KEY_VALUE_STORE);
  private readonly navigation = inject(RootNavigation);
  private readonly signin = inject(UnifiedSigninService);

  follow(window: EmbeddedBrowserWindow): void {
    window.messages.pipe(takeUntil(window.closed)).subscribe((message) => {
      const result = this.signin.accept(message);
      if (!result) return;
      this.auth.signInWithVantryId(result);
      countSignIn(this.localStore);
      this.signin.close(window);
      void this.navigation.root.setRoot(pages.MainMenu, {}, { animate: true, direction: 'back' });
    });
  }
}
