import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The picture above a two-step form: twice as wide as the screen, it shows its left half
 * on the first step and slides to its right half on the second.
 */
@Component({
  selector: 'step-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img [src]="src()" alt="" [class.second-half]="secondHalf()" />`,
  styleUrl: './step-picture.scss',
})
export class StepPicture {
  readonly src = input.required<string>();
  readonly secondHalf = input(false);
}
