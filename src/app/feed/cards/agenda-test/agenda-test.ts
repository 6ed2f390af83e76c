/*
 * Binds the shared agenda card to a test: the members below are only the constants in which this
 * card differs, while the state, the behaviour and the template are shared with its siblings.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { Icon } from '../../../shell/icon/icon';
import { DateTextPipe } from '../../date-text.pipe';
import { AgendaCard } from '../agenda-card';

/** A test of the agenda. */
@Component({
  selector: 'agenda-test',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe, DateTextPipe],
  templateUrl: '../agenda-card.html',
  styleUrls: ['../card.scss', '../agenda-card.scss'],
})
export class AgendaTest extends AgendaCard {
  readonly cardClass = 'card-test';
  readonly typeName = 'posts.test';
  readonly typeIcon = 'mri-test';
}
