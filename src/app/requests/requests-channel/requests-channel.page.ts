/*
 * Loads the channels and the user's setting side by side while the page is created, and leads a
 * tap on an entry to the next page of the new request. The two calls may answer in either order,
 * since each writes only its own fields. Until the setting arrives, and also when it fails,
 * "other" stays on offer because allowNoChannelTicket starts as true.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonSpinner, IonToolbar } from '@ionic/angular/standalone';
import { take } from 'rxjs';
import { ErrorService } from '../../core/error.service';
import { Channel, Subject } from '../../core/models/ticket';
import { PageStack } from '../../core/navigation/page-stack';
import { pages } from '../../core/pages';
import { TranslatePipe } from '../../core/translate.pipe';
import { UserService } from '../../core/user.service';
import { Icon } from '../../shell/icon/icon';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { Bullets } from '../bullets/bullets';
import { RequestService } from '../request.service';

/** The first step of a new request: the channel, or "other" where the community allows a request without one. */
@Component({
  selector: 'page-requests-channel',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    Icon,
    MenuHeader,
    Bullets,
    TranslatePipe,
  ],
  templateUrl: './requests-channel.page.html',
  styleUrls: ['../loading-note.scss', '../wizard-step.scss'],
})
export class RequestsChannelPage {
  private readonly pageStack = inject(PageStack);

  channels: Channel[] = [];
  loading = true;
  allowNoChannelTicket = true;

  constructor() {
    const errors = inject(ErrorService);
    // Both subscriptions belong in the constructor: inject, and takeUntilDestroyed without an
    // argument, work only in an injection context.
    inject(RequestService)
      .getChannels()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (channels) => {
          this.channels = channels;
          this.loading = false;
        },
        // Loading has to end here as well, or a failed list would leave the spinner running;
        // channels stays empty.
        error: (failure) => {
          this.loading = false;
          errors.showError(failure);
        },
      });
    // Absent counts as allowed; only a setting that is there and false (or null) hides "other".
    inject(UserService)
      .getMe()
      .pipe(take(1), takeUntilDestroyed())
      .subscribe({
        next: (info) => {
          const allowed = info?.modules?.tickets?.allowNoChannelTickets;
          this.allowNoChannelTicket = allowed === undefined || !!allowed;
        },
        // The empty handler keeps RxJS from reporting the failure as an unhandled error; the
        // setting simply keeps its value.
        error: () => undefined,
      });
  }

  /** A channel without subjects, and "other", go straight to the first message. */
  openSubjectPage(subjects?: Subject[], channel?: Channel): void {
    const stack = this.pageStack.stack;
    // An empty list fails the length test just as a missing one does, so a channel with [] goes on
    // to the first message.
    if (subjects?.length) void stack.push(pages.RequestsSubjectPage, { channel, subjects });
    else if (channel) void stack.push(pages.RequestsFirstMessagePage, { channel });
    else void stack.push(pages.RequestsFirstMessagePage);
  }
}
