import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { CommunityInfo } from '../../core/models/community-info';
import { BUILD_SETTINGS, ENVIRONMENT } from '../../core/environment';
import { TranslatePipe } from '../../core/translate.pipe';
import { APP_STORE, StoreEntry } from '../../platform/app-store/app-store';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';

/** Asks the user to install the version that the community requires, through the phone's store. */
@Component({
  selector: 'page-update',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './update.page.html',
  styleUrls: ['../shared/status-screen.scss', './update.page.scss'],
})
export class UpdatePage {
  private readonly store = inject(APP_STORE);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly environment = inject(ENVIRONMENT);
  private readonly settings = inject(BUILD_SETTINGS);

  info?: CommunityInfo;

  updateApp(): void {
    this.store.open(this.storeEntry());
  }

  // A reply without the records must still leave the page standing: the update stays required.
  private storeEntry(): StoreEntry {
    if (this.platform.isIos()) return { platform: 'ios', link: this.info?.ios?.link ?? '' };
    const packageId = this.info?.android?.bundle || this.settings.storePackagePrefix + this.environment.community;
    return { platform: 'android', packageId };
  }
}
