import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { ENVIRONMENT } from '../../core/environment';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { pages } from '../../core/pages';
import { TranslatePipe } from '../../core/translate.pipe';
import { KEYBOARD } from '../../platform/keyboard/keyboard';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { Slides } from '../../shell/slides/slides';
import { SigninCompletionService } from './signin-completion.service';
import { UnifiedSigninService } from './unified-signin.service';

defineIonContent();
defineIonButton();

/** The first page when signed out: the intro slides, and the sign-in through the unified sign-in service. */
@Component({
  selector: 'page-signin',
  imports: [Slides, TranslatePipe],
  // The first page's two Ionic elements come on their own, not with the catalogue that the later pages share.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './signin.page.html',
  styleUrl: './signin.page.scss',
})
export class SigninPage implements OnInit {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly keyboard = inject(KEYBOARD);
  private readonly navigation = inject(RootNavigation);
  private readonly signin = inject(UnifiedSigninService);
  private readonly completion = inject(SigninCompletionService);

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
    this.completion.follow(window);
  }
}
