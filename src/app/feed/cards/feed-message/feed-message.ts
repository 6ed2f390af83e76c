import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { Icon } from '../../../shell/icon/icon';
import { DateTextPipe } from '../../date-text.pipe';
import { FeedCard } from '../feed-card';

/** A message of the feed, and the card of every type that has none of its own. */
@Component({
  selector: 'feed-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe, DateTextPipe],
  templateUrl: '../feed-card.html',
  styleUrl: '../card.scss',
})
export class FeedMessage extends FeedCard {
  readonly cardIcon = 'mri-flag';

  getCardType(): string {
    return this.image ? 'card-message card-photo' : 'card-message';
  }
}
