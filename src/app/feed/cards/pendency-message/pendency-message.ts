import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { Icon } from '../../../shell/icon/icon';
import { DateTextPipe } from '../../date-text.pipe';
import { PendencyCard } from '../pendency-card';

/** A pendency that is not an event; past its expiry without an answer it shows its publication date. */
@Component({
  selector: 'pendency-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe, DateTextPipe],
  templateUrl: '../pendency-card.html',
  styleUrl: '../card.scss',
})
export class PendencyMessage extends PendencyCard {}
