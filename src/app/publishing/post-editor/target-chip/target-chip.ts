/*
 * Draws a target's name beside an icon, both styled by what `targetKind` returns for the target's
 * type. One computed looks the kind up and the class and icon computeds read from it, so a new
 * `target` input refreshes both.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PostTarget } from '../../../core/models/post';
import { TranslatePipe } from '../../../core/translate.pipe';
import { Icon } from '../../../shell/icon/icon';
import { targetKind } from '../../target-kind';

/** One addressee of a post, coloured by its kind. */
@Component({
  selector: 'target-chip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe],
  template: `
    <span [class]="'chip target ' + classes()">
      <!-- The icon takes the chip's colour; the outline class would draw a second border round it. -->
      <icon [icon]="iconKey() | translate" size="18"></icon>
      {{ target().name }}
    </span>
  `,
  styleUrls: ['./target-chip.scss', '../../target-chip.scss'],
})
export class TargetChip {
  readonly target = input.required<PostTarget>();
  private readonly kind = computed(() => targetKind(this.target().type));
  /**
   * A type for which `targetKind` returns nothing leaves the chip with just its base classes,
   * `chip target`.
   */
  protected readonly classes = computed(() => this.kind()?.chipClass ?? '');
  protected readonly iconKey = computed(() => this.kind()?.icon ?? '');
}
