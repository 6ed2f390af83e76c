import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { CommunityInfo } from '../../core/community-info';

@Component({
  selector: 'page-maintenance',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>maintenance</h1></ion-content>`,
})
export class MaintenancePage {
  info?: CommunityInfo;
}
