import { Component, OnInit, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { takeUntil } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { ENVIRONMENT } from '../../core/environment';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { pages } from '../../core/pages';
import { TranslatePipe } from '../../core/translate.pipe';
import { EmbeddedBrowserMessage, EmbeddedBrowserWindow } from '../../platform/embedded-browser/embedded-browser';
import { KEYBOARD } from '../../platform/keyboard/keyboard';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { Slides } from '../../shell/slides/slides';
import { countSignIn } from '../shared/login-times';
import { UnifiedSigninService } from './unified-signin.service';

/** The first page when signed out: the intro slides, and the sign-in through the unified sign-in service. */
@Component({
  selector: 'page-signin',
  imports: [IonContent, IonButton, Slides, TranslatePipe],
  templateUrl: './signin.page.html',
  styleUrl: './signin.page.scss',
})
export class SigninPage implements OnInit {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly keyboard = inject(KEYBOARD);
  private readonly auth = inject(AuthService);
  private readonly localStore = inject(LOCAL_KEY_VALUE_STORE);
  private readonly navigation = inject(RootNavigation);
  private readonly signin = inject(UnifiedSigninService);

  readonly appName = inject(ENVIRONMENT).app_name;
  readonly slides = [
    {
      image: 'assets/img/intro/intro-ilustra-1.svg',
      label: 'signin.efficient_relationship',
      caption: 'signin.efficient_relationship_text',
    },
    {
      image: 'assets/img/intro/intro-ilustra-2.svg',
      label: 'signin.accessible_control',
      caption: 'signin.accessible_control_text',
    },
    {
      image: 'assets/img/intro/intro-ilustra-3.svg',
      label: 'signin.uncomplicated_information',
      caption: 'signin.uncomplicated_information_text',
    },
  ];

  /** Navigation parameters of a password-reset link; an empty one counts as absent. */
  email?: string;
  token?: string;

  ngOnInit(): void {
    if (!this.email || !this.token) return;
    const address = this.signin.resetAddress(this.email, this.token);
    const window = this.signin.openedWindow();
    // The address goes into the script as a JSON string, never as pasted text.
    if (window && address) window.executeScript(`window.location.href = ${JSON.stringify(address)};`);
    else this.openAuth(address);
  }

  openAuth(address: string | null = this.signin.idSignInUrl): void {
    // Outside the native shell there is no in-app browser, and one cannot reach a service on "localhost".
    if (!address || !this.platform.isNativeShell() || address.includes('localhost')) {
      void this.navigation.root.push(pages.LoginPage);
      return;
    }
    const window = this.signin.openWindow(address);
    if (!window) return;
    window.show();
    this.keyboard.showAccessoryBar();
    // The listener belongs to the window rather than to the page: it outlives the page, until the window closes.
    window.messages.pipe(takeUntil(window.closed)).subscribe((message) => this.messageCallBack(message, window));
  }

  messageCallBack(message: EmbeddedBrowserMessage, window: EmbeddedBrowserWindow): void {
    const result = this.signin.accept(message);
    if (!result) return;
    this.auth.signInWithVantryId(result);
    countSignIn(this.localStore);
    this.signin.close(window);
    void this.navigation.root.setRoot(pages.MainMenu, {}, { animate: true, direction: 'back' });
  }
}
