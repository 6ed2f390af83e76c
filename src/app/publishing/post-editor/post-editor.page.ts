import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { ErrorService } from '../../core/error.service';
import { I18nService } from '../../core/i18n.service';
import { PageStack } from '../../core/navigation/page-stack';
import { Post } from '../../core/models/post';

/** The kinds of post the app can write; the others are written on the web. */
export const EDITABLE_POST_TYPES = ['event', 'message', 'diary', 'test', 'activity', 'gallery', 'banner'];

/** Creates or edits one post. */
@Component({
  selector: 'page-post-editor',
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
export class PostEditorPage implements OnInit {
  private readonly errors = inject(ErrorService);
  private readonly i18n = inject(I18nService);
  private readonly pageStack = inject(PageStack);

  /** Navigation parameters. */
  post?: Post;
  postType?: string;
  postId?: string;
  postDate?: string;

  ngOnInit(): void {
    if (!this.postType && !this.postId) this.leave('error.communication');
    else if (this.postType && !EDITABLE_POST_TYPES.includes(this.postType)) this.leave('posts.error_post_types');
  }

  /** Back to the page that pushed the editor. */
  private leave(warning: string): void {
    this.errors.showMessage({ message: this.i18n.$t(warning) ?? warning, cssClass: 'warn' });
    void this.pageStack.stack.pop();
  }
}
