import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'main-menu',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>Menu</h1></ion-content>`,
})
export class MainMenu {}
