import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { AnalyticsService } from '../../core/analytics.service';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { TranslatePipe } from '../../core/translate.pipe';
import { usageEvent } from '../shared/usage-event';

/** Tells someone who wants to register that the community has not listed their e-mail, and why that may be. */
@Component({
  selector: 'page-signup404',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './signup404.page.html',
  styleUrls: ['../shared/page-text.scss', './signup404.page.scss'],
})
export class Signup404Page {
  private readonly analytics = inject(AnalyticsService);
  private readonly navigation = inject(RootNavigation);

  /** Navigation parameter: the e-mail that was not found. */
  email?: string;
  infoState = false;

  openLogin(): Promise<void> {
    this.analytics.push(usageEvent('user-action', 'signup', 'Try with another email'));
    return this.navigation.root.goBack();
  }

  setInfoState(shown: boolean): void {
    if (shown) this.analytics.push(usageEvent('user-action', 'signup', 'Why we cant find you'));
    this.infoState = shown;
  }
}
