import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { PageStack } from '../../core/navigation/page-stack';
import { TranslatePipe } from '../../core/translate.pipe';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { NoMorePosts } from '../../shell/no-more-posts/no-more-posts';

/** The conversations that staff attend. */
@Component({
  selector: 'page-tickets',
  imports: [IonHeader, IonToolbar, IonContent, MenuHeader, NoMorePosts, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <menu-header [title]="'tickets.services' | translate" [backbutton]="!isRoot"></menu-header>
      </ion-toolbar>
    </ion-header>
    <ion-content><no-more-posts></no-more-posts></ion-content>
  `,
})
export class TicketsPage {
  readonly isRoot = inject(PageStack).isRoot;
  /** Navigation parameter: the ticket whose conversation to open. */
  ticketId?: string | number;
}
