import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { CommunityInfo } from '../../core/models/community-info';
import { TranslatePipe } from '../../core/translate.pipe';

/** Shown while the service is under maintenance; the next status check takes it away. */
@Component({
  selector: 'page-maintenance',
  imports: [IonContent, TranslatePipe],
  templateUrl: './maintenance.page.html',
  styleUrls: ['../shared/status-screen.scss', './maintenance.page.scss'],
})
export class MaintenancePage {
  info?: CommunityInfo;
}
