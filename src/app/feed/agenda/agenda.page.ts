import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { PageStack } from '../../core/navigation/page-stack';
import { TranslatePipe } from '../../core/translate.pipe';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { NoMorePosts } from '../../shell/no-more-posts/no-more-posts';

/** The month agenda. */
@Component({
  selector: 'page-agenda',
  imports: [IonHeader, IonToolbar, IonContent, MenuHeader, NoMorePosts, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <menu-header [title]="'posts.agenda' | translate" [backbutton]="!isRoot"></menu-header>
      </ion-toolbar>
    </ion-header>
    <ion-content><no-more-posts></no-more-posts></ion-content>
  `,
})
export class AgendaPage {
  readonly isRoot = inject(PageStack).isRoot;
}
