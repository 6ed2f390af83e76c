import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { UploadState } from '../../../platform/upload-queue/upload-queue';
import { Icon } from '../../../shell/icon/icon';

/** How a file's upload stands, as an icon that turns while it uploads. */
@Component({
  selector: 'upload-state-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon],
  template: `<icon [icon]="icon()" [size]="size()" [class.spinning]="state() === 'uploading'"></icon>`,
  styles: `
    :host {
      display: inline-flex;
    }
    .spinning {
      display: inline-flex;
      animation: spin 1s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class UploadStateIcon {
  readonly state = input.required<UploadState>();
  readonly size = input.required<number>();

  /** An upload that waits its turn shows as not uploaded, as a failed one does. */
  protected readonly icon = computed(() => {
    const state = this.state();
    if (state === 'success') return 'mri-activity';
    if (state === 'uploading') return 'mdi-loading';
    return 'mdi-cloud-off-outline';
  });
}
