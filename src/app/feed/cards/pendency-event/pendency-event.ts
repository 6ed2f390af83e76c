/*
 * Supplies the event's own classes to PendencyCard, whose setPost calls both methods while it
 * computes the state. An answer dims the title and date line just as an expiry does, and the date
 * class is never null here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { Icon } from '../../../shell/icon/icon';
import { DateTextPipe } from '../../date-text.pipe';
import { PendencyCard } from '../pendency-card';

/** A pendency of an event, with the event's day and time. */
@Component({
  selector: 'pendency-event',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe, DateTextPipe],
  templateUrl: '../pendency-card.html',
  styleUrl: '../card.scss',
})
export class PendencyEvent extends PendencyCard {
  override getTitleClass(): string {
    return this.isExpiredOrReplied() ? 'title-expired title-event-with-feedback' : 'title-event-with-feedback';
  }

  override getEventColor(): string {
    return this.isExpiredOrReplied() ? 'border-event title-expired' : 'border-event color-default';
  }
}
