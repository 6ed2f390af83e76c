import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';

/** One conversation of a request or a ticket; it has a bar of its own. */
@Component({
  selector: 'page-requests-chat',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class RequestsChatPage {
  /** Navigation parameters; the push routing reads `ticketId` to leave an open conversation in place. */
  chatType?: 'request' | 'ticket';
  ticketId?: string | number;
  ticket?: object;
}
