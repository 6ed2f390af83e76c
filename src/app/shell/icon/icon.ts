import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { MdiStylesheet } from './mdi-stylesheet';

const DEFAULT_SIZE = '20';

/** One glyph of the app's own icon set ("mri-...") or of the published one ("mdi-..."). */
@Component({
  selector: 'icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (icon) {
    <i [class]="splitClass() + ' ' + icon" [style.font-size]="(size || defaultSize) + 'px'"></i>
  }`,
})
export class Icon implements OnChanges {
  private readonly mdiStylesheet = inject(MdiStylesheet);

  /** Empty or absent while a host's translation of the icon name is not there yet. */
  @Input() icon: string | null | undefined = '';
  @Input() size?: string | number;

  protected readonly defaultSize = DEFAULT_SIZE;

  ngOnChanges(): void {
    if (this.splitClass() === 'mdi') this.mdiStylesheet.attach();
  }

  /** The icon set: the class name up to its first hyphen. */
  splitClass(): string {
    return (this.icon ?? '').split('-')[0];
  }
}
