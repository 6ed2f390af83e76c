import { Component, DestroyRef, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { PageTopics } from '../../core/page-topics';
import { Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { NoMorePosts } from '../../shell/no-more-posts/no-more-posts';
import { announceApproveCount } from '../approve-count';
import { PostService } from '../post.service';

/** The staff's posts and pendencies; for now it keeps the approval count of the menu's badge in step. */
@Component({
  selector: 'page-publish',
  imports: [IonHeader, IonToolbar, IonContent, MenuHeader, NoMorePosts, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <menu-header [title]="'posts.publish' | translate" [backbutton]="true"></menu-header>
      </ion-toolbar>
    </ion-header>
    <ion-content><no-more-posts></no-more-posts></ion-content>
  `,
})
export class PublishPage {
  private readonly posts = inject(PostService);
  private readonly topics = new PageTopics();
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.topics.listen(Topics.postUpdated, () => this.refreshCount());
  }

  /** The list is still empty on every entry, and each load of the list also counts again. */
  ionViewWillEnter(): void {
    this.refreshCount();
  }

  private refreshCount(): void {
    announceApproveCount(this.posts, this.topics, this.destroyRef);
  }
}
