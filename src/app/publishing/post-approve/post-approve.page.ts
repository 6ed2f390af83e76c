import { Component, DestroyRef, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { PageTopics } from '../../core/page-topics';
import { Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { NoMorePosts } from '../../shell/no-more-posts/no-more-posts';
import { announceApproveCount } from '../approve-count';
import { PostService } from '../post.service';

/** The posts that wait for approval. */
@Component({
  selector: 'page-post-approve',
  imports: [IonHeader, IonToolbar, IonContent, MenuHeader, NoMorePosts, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <menu-header [title]="'posts.to_approve' | translate" [backbutton]="true"></menu-header>
      </ion-toolbar>
    </ion-header>
    <ion-content><no-more-posts location="publish-to-approve"></no-more-posts></ion-content>
  `,
})
export class PostApprovePage {
  private readonly posts = inject(PostService);
  private readonly topics = new PageTopics();
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.refreshCount();
    this.topics.listen(Topics.approveUpdated, () => this.refreshCount());
    this.topics.listen(Topics.postUpdated, () => this.refreshCount());
  }

  private refreshCount(): void {
    announceApproveCount(this.posts, this.topics, this.destroyRef);
  }
}
