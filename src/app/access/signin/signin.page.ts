import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'page-signin',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>Sign in</h1></ion-content>`,
})
export class SigninPage {
  email?: string;
  token?: string;
}
