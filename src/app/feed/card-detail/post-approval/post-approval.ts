import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, IonButton } from '@ionic/angular/standalone';
import { Observable, finalize } from 'rxjs';
import { ErrorService } from '../../../core/error.service';
import { I18nService } from '../../../core/i18n.service';
import { Post } from '../../../core/models/post';
import { PageStack } from '../../../core/navigation/page-stack';
import { PageTopics } from '../../../core/page-topics';
import { PostRemoval, Topics } from '../../../core/topics';
import { TranslatePipe } from '../../../core/translate.pipe';
import { PostService } from '../../../publishing/post.service';

/**
 * The block through which an approver lets a waiting post out or deletes it. Each dialog stays open
 * until its request has ended.
 */
@Component({
  selector: 'post-approval',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-approval.html',
  styleUrl: './post-approval.scss',
})
export class PostApproval {
  private readonly postService = inject(PostService);
  private readonly alerts = inject(AlertController);
  private readonly errors = inject(ErrorService);
  private readonly i18n = inject(I18nService);
  private readonly pageStack = inject(PageStack);
  private readonly destroyRef = inject(DestroyRef);
  private readonly topics = new PageTopics();
  /** From an "ok" until its request ends: a second tap may come before the first request is under way. */
  private requestRunning = false;

  readonly post = input.required<Post>();
  /** The post was approved: the page loads it again, to show it as it now is. */
  readonly approved = output<string>();

  dialogApprovePost(postId: string | undefined): Promise<void> {
    return this.confirm('posts.want_approve', postId, (id, alert) => this.approvePost(id, alert));
  }

  dialogDeletePost(postId: string | undefined): Promise<void> {
    return this.confirm('posts.want_delete', postId, (id, alert) => this.deletePost(id, alert));
  }

  approvePost(postId: string, alert: HTMLIonAlertElement): void {
    this.send(this.postService.approve(postId), alert, () => {
      this.approved.emit(postId);
      void alert.dismiss();
      this.errors.showSuccess(this.i18n.text('posts.success_approve'));
      this.topics.publish<PostRemoval>(Topics.approveUpdated, { postId });
    });
  }

  /** The feed and the agenda drop the post too: it is gone for everyone. */
  deletePost(postId: string, alert: HTMLIonAlertElement): void {
    this.send(this.postService.delete(postId), alert, () => {
      void alert.dismiss().then(() => this.pageStack.stack.goBack());
      this.errors.showSuccess(this.i18n.text('calendar.success_delete'));
      this.topics.publish<PostRemoval>(Topics.approveUpdated, { postId });
      this.topics.publish<PostRemoval>(Topics.feedDeleted, { postId });
    });
  }

  private async confirm(
    message: string,
    postId: string | undefined,
    onOk: (postId: string, alert: HTMLIonAlertElement) => void,
  ): Promise<void> {
    if (!postId) return;
    const alert: HTMLIonAlertElement = await this.alerts.create({
      message: this.i18n.text(message),
      cssClass: 'modal-approve',
      backdropDismiss: false,
      buttons: [
        {
          text: this.i18n.text('ok'),
          handler: () => {
            if (!this.requestRunning) onOk(postId, alert);
            // The request closes the dialog when it ends.
            return false;
          },
        },
        { text: this.i18n.text('cancel'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private send(request: Observable<unknown>, alert: HTMLIonAlertElement, onDone: () => void): void {
    this.requestRunning = true;
    request
      .pipe(
        finalize(() => (this.requestRunning = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: onDone,
        error: (failure: unknown) => {
          void alert.dismiss();
          this.errors.showError(failure);
        },
      });
  }
}
