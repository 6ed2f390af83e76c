import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { Icon } from '../../../shell/icon/icon';
import { DateTextPipe } from '../../date-text.pipe';
import { FeedCard } from '../feed-card';

/** An event of the feed, with its day and time in place of the publication date. */
@Component({
  selector: 'feed-event',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe, DateTextPipe],
  templateUrl: '../feed-card.html',
  styleUrl: '../card.scss',
})
export class FeedEvent extends FeedCard {
  readonly cardIcon = 'mri-diary';

  getCardType(): string {
    return this.image ? 'card-with-photo' : 'card-default';
  }

  /** Asks for the picture itself, not whether it is shown: in the detail the date line still leaves its rules out. */
  override getEventColor(): string {
    const rules = this.post?.media?.url ? 'no-border-event' : 'border-event';
    return `${rules} ${this.children ? 'color-default' : 'color-school-dark'}`;
  }
}
