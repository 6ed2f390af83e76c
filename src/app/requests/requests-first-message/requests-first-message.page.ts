import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonSpinner,
  IonTextarea,
  IonToolbar,
} from '@ionic/angular/standalone';
import { ErrorService } from '../../core/error.service';
import { Channel } from '../../core/models/ticket';
import { PageStack } from '../../core/navigation/page-stack';
import { pages } from '../../core/pages';
import { I18nService } from '../../core/i18n.service';
import { ToastPresenter } from '../../core/ionic/toast-presenter';
import { TranslatePipe } from '../../core/translate.pipe';
import { Icon } from '../../shell/icon/icon';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { Bullets } from '../bullets/bullets';
import { RequestService } from '../request.service';
import { RequestSummary } from '../requests-chat-params';

const EMPTY_MESSAGE_TOAST_MS = 2000;

/** The last step of a new request: its first message, and its subject when none was chosen. */
@Component({
  selector: 'page-requests-first-message',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    IonSpinner,
    Icon,
    MenuHeader,
    Bullets,
    TranslatePipe,
  ],
  templateUrl: './requests-first-message.page.html',
  styleUrls: ['../loading-note.scss', '../wizard-step.scss', './requests-first-message.page.scss'],
})
export class RequestsFirstMessagePage {
  private readonly requests = inject(RequestService);
  private readonly errors = inject(ErrorService);
  private readonly toasts = inject(ToastPresenter);
  private readonly i18n = inject(I18nService);
  private readonly pageStack = inject(PageStack);
  private readonly destroyRef = inject(DestroyRef);

  /** Navigation parameters: none for "other" on the channel page; a subject only when one was chosen. */
  channel?: Channel;
  subject?: string;

  formData = { message: '', subject: '' };
  message = '';
  loading = false;

  get pageName(): string | undefined {
    return this.channel?.name || this.i18n.$t('other');
  }

  /** Any message with a character passes, blanks included; the subject may stay empty. */
  sendForm(): void {
    if (!this.formData.message) {
      void this.toasts.present({
        message: this.i18n.$t('tickets.please_type_your_message'),
        duration: EMPTY_MESSAGE_TOAST_MS,
        position: 'bottom',
      });
      return;
    }
    // Kept after a failure: the next attempt sends the same subject, and the field no longer shows.
    if (this.formData.subject) this.subject = this.formData.subject;
    this.message = this.formData.message;
    this.createTicket();
  }

  createTicket(): void {
    this.loading = true;
    const channelName = this.channel?.name;
    const subject = this.subject;
    this.requests
      .createTicket(this.channel, subject, this.message)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (created) => {
          const ticket: RequestSummary = {
            ...(channelName && { channel: channelName }),
            subject,
            updatedAt: created.updatedAt,
            status: created.status,
          };
          void this.openConversation({ chatType: 'request', ticketId: created._id, ticket });
          this.loading = false;
        },
        error: (failure) => {
          this.loading = false;
          this.errors.showError(failure);
        },
      });
  }

  /** Going back from the conversation returns to the page that opened the wizard. */
  private async openConversation(params: Record<string, unknown>): Promise<void> {
    const stack = this.pageStack.stack;
    await stack.push(pages.RequestsChatPage, params);
    const names = await stack.pageNames();
    const start = names.lastIndexOf(pages.RequestsChannelPage.name);
    if (start >= 0) await stack.removeIndex(start, names.length - 1 - start);
  }
}
