/*
 * Takes the channel and its subjects as navigation parameters and pushes the first-message page
 * with the channel and the picked title.
 */
import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonToolbar } from '@ionic/angular/standalone';
import { Channel, Subject } from '../../core/models/ticket';
import { PageStack } from '../../core/navigation/page-stack';
import { pages } from '../../core/pages';
import { TranslatePipe } from '../../core/translate.pipe';
import { Icon } from '../../shell/icon/icon';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { Bullets } from '../bullets/bullets';

/** The second step of a new request: one of the channel's subjects, or "other" to type one. */
@Component({
  selector: 'page-requests-subject',
  imports: [IonHeader, IonToolbar, IonContent, IonList, IonItem, IonLabel, Icon, MenuHeader, Bullets, TranslatePipe],
  templateUrl: './requests-subject.page.html',
  styleUrl: '../wizard-step.scss',
})
export class RequestsSubjectPage {
  private readonly pageStack = inject(PageStack);

  /** Navigation parameters. */
  channel?: Channel;
  subjects: Subject[] = [];

  /**
   * Without a subject, for "other", the key is left out altogether; the next page then has no
   * subject of its own and sends the one typed there, if any. Only the title travels on, not the
   * whole subject with its description.
   */
  openFirstMessage(subject?: Subject, channel = this.channel): void {
    const params = subject ? { channel, subject: subject.title } : { channel };
    void this.pageStack.stack.push(pages.RequestsFirstMessagePage, params);
  }
}
