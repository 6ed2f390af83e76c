import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { CommunityInfo } from '../../core/community-info';

@Component({
  selector: 'page-update',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>update</h1></ion-content>`,
})
export class UpdatePage {
  info?: CommunityInfo;
}
