import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'page-groups',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"></ion-content>`,
})
export class GroupsPage {}
