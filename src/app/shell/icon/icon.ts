import { ChangeDetectionStrategy, Component, computed, effect, inject, input } from '@angular/core';
import { MdiStylesheet } from './mdi-stylesheet';

const DEFAULT_SIZE = '20';

/** One glyph of the app's own icon set ("mri-...") or of the published one ("mdi-..."). */
@Component({
  selector: 'icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (icon()) {
    <i [class]="splitClass() + ' ' + icon()" [style.font-size]="(size() || defaultSize) + 'px'"></i>
  }`,
})
export class Icon {
  /** Empty or absent while a host's translation of the icon name is not there yet. */
  readonly icon = input<string | null | undefined>('');
  readonly size = input<string | number>();

  protected readonly defaultSize = DEFAULT_SIZE;

  /** The icon set: the class name up to its first hyphen. */
  readonly splitClass = computed(() => (this.icon() ?? '').split('-')[0]);

  constructor() {
    const mdiStylesheet = inject(MdiStylesheet);
    // Attached with the first glyph of the published set, not before.
    effect(() => {
      if (this.splitClass() === 'mdi') mdiStylesheet.attach();
    });
  }
}
