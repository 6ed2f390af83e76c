import { Component, OnInit, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { CommunityInfo } from '../../core/models/community-info';
import { BUILD_SETTINGS, ENVIRONMENT } from '../../core/environment';
import { TranslatePipe } from '../../core/translate.pipe';
import { isWebAddress } from '../../shared/web-address';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser';

/** Tells the users of a community that moved to another app where to get it. */
@Component({
  selector: 'page-inactive',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './inactive.page.html',
  styleUrls: ['../shared/status-screen.scss', './inactive.page.scss'],
})
export class InactivePage implements OnInit {
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly environment = inject(ENVIRONMENT);
  private readonly settings = inject(BUILD_SETTINGS);

  info?: CommunityInfo;
  appName = '';
  actionUrl = '';

  ngOnInit(): void {
    this.appName = this.environment.app_name || '';
    this.actionUrl = this.info?.app?.actionUrl || this.settings.defaultActionUrl;
  }

  openLink(address: string): void {
    // The address comes from the service: only a web page may leave the app for the system browser.
    if (isWebAddress(address)) this.systemBrowser.open(address);
  }
}
