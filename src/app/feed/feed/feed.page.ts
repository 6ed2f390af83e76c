import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { ErrorBody } from '../../core/models/error-body';
import { ErrorService } from '../../core/error.service';
import { PageStack } from '../../core/navigation/page-stack';
import { PageTopics } from '../../core/page-topics';
import { Post } from '../../core/models/post';
import { CountUpdate, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { NoMorePosts } from '../../shell/no-more-posts/no-more-posts';
import { PendencyService } from '../pendency.service';

/** A user without the feed permission is told so by the menu, not by a toast on every load. */
const NO_FEED_PERMISSION = 'feed:read';

/** The community's feed; for now it keeps the count of open pendencies for the menu's badge. */
@Component({
  selector: 'page-feed',
  imports: [IonHeader, IonToolbar, IonContent, MenuHeader, NoMorePosts, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <menu-header [title]="'feed.feed' | translate" [backbutton]="!isRoot" sidebar="agenda"></menu-header>
      </ion-toolbar>
    </ion-header>
    <ion-content><no-more-posts location="feed"></no-more-posts></ion-content>
  `,
})
export class FeedPage {
  private readonly pendencyService = inject(PendencyService);
  private readonly errors = inject(ErrorService);
  private readonly topics = new PageTopics();
  private readonly destroyRef = inject(DestroyRef);
  private entered = false;

  readonly isRoot = inject(PageStack).isRoot;
  pendencies: Post[] = [];

  constructor() {
    this.loadPendencies();
  }

  ionViewWillEnter(): void {
    // Subscribed once, so that each publication runs each handler once.
    if (!this.entered) {
      this.entered = true;
      this.topics.listen(Topics.clearFeed, () => (this.pendencies = []));
      this.topics.listen(Topics.updatePendency, () => this.loadPendencies());
    }
    this.loadPendencies();
  }

  private loadPendencies(): void {
    this.pendencyService
      .getPendency({ active: true })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (pendencies) => {
          this.pendencies = pendencies;
          this.topics.publish<CountUpdate>(Topics.feedbackNumber, { number: pendencies.length });
        },
        error: (failure: ErrorBody) => {
          if (failure?.error !== NO_FEED_PERMISSION) this.errors.showError(failure);
        },
      });
  }
}
