/*
 * Declares a card component under the selector agenda-activity. It inherits setPost from
 * AgendaCard, which stores the post first and then works out the children and the loaded state;
 * its own part is three constant text fields.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { Icon } from '../../../shell/icon/icon';
import { DateTextPipe } from '../../date-text.pipe';
import { AgendaCard } from '../agenda-card';

/** A class activity of the agenda. */
@Component({
  selector: 'agenda-activity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe, DateTextPipe],
  templateUrl: '../agenda-card.html',
  styleUrls: ['../card.scss', '../agenda-card.scss'],
})
export class AgendaActivity extends AgendaCard {
  readonly cardClass = 'card-activity';
  readonly typeName = 'posts.activity';
  readonly typeIcon = 'mri-activity';
}
