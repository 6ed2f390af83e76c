import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { Post } from '../../core/models/post';
import { TranslatePipe } from '../../core/translate.pipe';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { NoMorePosts } from '../../shell/no-more-posts/no-more-posts';

/** The title of each place a post is opened from; any other place is the feed. */
const TITLES: Readonly<Record<string, string>> = {
  feed: 'feed.feed',
  pendency: 'posts.my_pendencies',
  diary: 'posts.agenda',
  agenda: 'posts.agenda',
  expired: 'posts.expired_pendency',
};

/** One post in full. */
@Component({
  selector: 'card-detail',
  imports: [IonHeader, IonToolbar, IonContent, MenuHeader, NoMorePosts, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <menu-header [title]="headerTitle() | translate" [backbutton]="true"></menu-header>
      </ion-toolbar>
    </ion-header>
    <ion-content><no-more-posts></no-more-posts></ion-content>
  `,
})
export class CardDetail {
  /** Navigation parameters. */
  postId?: string;
  post?: Post;
  location?: string;

  headerTitle(): string {
    return this.location !== undefined && Object.hasOwn(TITLES, this.location) ? TITLES[this.location] : TITLES['feed'];
  }
}
