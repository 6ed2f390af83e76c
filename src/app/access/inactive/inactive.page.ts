import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { CommunityInfo } from '../../core/community-info';

@Component({
  selector: 'page-inactive',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>inactive</h1></ion-content>`,
})
export class InactivePage {
  info?: CommunityInfo;
}
