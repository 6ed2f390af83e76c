import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '../../core/translate.pipe';

/** One button of a segment bar. */
export interface Segment<S extends string> {
  value: S;
  /** The key of its label. */
  label: string;
  /** The class of a dot before the label, coloured so while the segment is chosen. */
  mark?: string;
}

/**
 * The segment bar of a list page, under its header. It tells only a choice of one of its own segments:
 * Ionic's event carries any value, or none.
 */
@Component({
  selector: 'segment-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslatePipe],
  templateUrl: './segment-bar.html',
  styleUrl: './segment-bar.scss',
})
export class SegmentBar<S extends string> {
  readonly segments = input.required<readonly Segment<S>[]>();
  /** The segment shown; none while the page has not chosen one yet. */
  readonly value = input<S>();
  readonly chosen = output<S>();

  protected choose(value: unknown): void {
    const segment = this.segments().find((each) => each.value === value);
    if (segment) this.chosen.emit(segment.value);
  }
}
