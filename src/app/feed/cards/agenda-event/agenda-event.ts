import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { Icon } from '../../../shell/icon/icon';
import { DateTextPipe } from '../../date-text.pipe';
import { AgendaCard } from '../agenda-card';

/** An event of the agenda, with its hour, and the card of every type that has none of its own there. */
@Component({
  selector: 'agenda-event',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe, DateTextPipe],
  templateUrl: '../agenda-card.html',
  styleUrls: ['../card.scss', '../agenda-card.scss'],
})
export class AgendaEvent extends AgendaCard {
  readonly cardClass = 'card-event';
  readonly typeName = 'posts.event';
  readonly typeIcon = 'mri-diary';
  override readonly isEvent = true;
}
