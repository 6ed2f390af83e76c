import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { ErrorService } from '../../core/error.service';
import { PageStack } from '../../core/navigation/page-stack';
import { PageTopics } from '../../core/page-topics';
import { pages } from '../../core/pages';
import { Post } from '../../core/models/post';
import { CountUpdate, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { NoMorePosts } from '../../shell/no-more-posts/no-more-posts';
import { PendencyService } from '../pendency.service';

/** The user's open pendencies; opens the one a notification names once the list holds it. */
@Component({
  selector: 'page-pendencies',
  imports: [IonHeader, IonToolbar, IonContent, MenuHeader, NoMorePosts, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <menu-header [title]="'posts.my_pendencies' | translate" [backbutton]="true"></menu-header>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (pendencies?.length === 0) {
        <no-more-posts location="pendency"></no-more-posts>
      }
    </ion-content>
  `,
})
export class PendenciesPage {
  private readonly pendencyService = inject(PendencyService);
  private readonly errors = inject(ErrorService);
  private readonly pageStack = inject(PageStack);
  private readonly destroyRef = inject(DestroyRef);
  private readonly topics = new PageTopics();

  /** Navigation parameter: the post whose pendency to open. */
  postId?: string;
  pendencies: Post[] | null = null;

  ionViewWillEnter(): void {
    this.pendencyService
      .getPendency({ active: 'true' })
      // A list that comes after the page was left must not open a post over the next screen.
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (pendencies) => {
          this.pendencies = pendencies;
          this.openWaitingPost(pendencies);
          this.topics.publish<CountUpdate>(Topics.feedbackNumber, { number: pendencies.length });
        },
        error: (failure) => this.errors.showError(failure),
      });
  }

  /** Once: coming back from the post must not open it again. */
  private openWaitingPost(pendencies: Post[]): void {
    const post = this.postId === undefined ? undefined : pendencies.find((each) => each._id === this.postId);
    if (!post) return;
    this.postId = undefined;
    void this.pageStack.stack.push(pages.CardDetail, { post });
  }
}
