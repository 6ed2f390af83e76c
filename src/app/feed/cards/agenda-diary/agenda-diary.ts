import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { Icon } from '../../../shell/icon/icon';
import { DateTextPipe } from '../../date-text.pipe';
import { AgendaCard } from '../agenda-card';

/** An entry of the class diary: the one agenda card without a type icon. */
@Component({
  selector: 'agenda-diary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe, DateTextPipe],
  templateUrl: '../agenda-card.html',
  styleUrls: ['../card.scss', '../agenda-card.scss'],
})
export class AgendaDiary extends AgendaCard {
  readonly cardClass = 'card-diary';
  readonly typeName = 'posts.classroom_diary';
  readonly typeIcon = null;
}
