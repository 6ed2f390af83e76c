/*
 * Shows one file's name between an icon for its upload state and a remove button, with a thin bar
 * beneath while the upload runs. The row holds no state of its own: name, state and progress come
 * in as inputs, and a tap on the button goes out as an event, so the file stays listed until the
 * parent drops it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { UploadState } from '../../../platform/upload-queue/upload-queue';
import { Icon } from '../../../shell/icon/icon';
import { UploadStateIcon } from '../upload-state-icon/upload-state-icon';

/** One file of the attachment list, with how its upload stands. */
@Component({
  selector: 'upload-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe, UploadStateIcon],
  template: `
    <div class="row">
      <upload-state-icon [state]="state()" [size]="20"></upload-state-icon>
      <span class="name">{{ name() }}</span>
      <button type="button" class="remove" [attr.aria-label]="'remove' | translate" (click)="remove.emit()">
        <icon icon="mri-cross" size="16"></icon>
      </button>
    </div>
    @if (state() === 'uploading') {
      <div class="progress"><div class="filled" [style.width.%]="progress()"></div></div>
    }
  `,
  styles: `
    :host {
      display: block;
      border-bottom: 1px solid var(--app-border-color);
    }
    .row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 0;
    }
    .name {
      flex: 1;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .remove {
      border: 0;
      background: transparent;
      color: var(--ion-color-medium);
    }
    .progress {
      height: 2px;
      background: var(--app-border-color);
    }
    .filled {
      height: 100%;
      background: var(--ion-color-primary);
    }
  `,
})
export class UploadRow {
  readonly name = input.required<string>();
  /**
   * Drives both the icon and the bar; the bar is rendered in `uploading` alone, so `progress`
   * shows nothing in other states.
   */
  readonly state = input.required<UploadState>();
  /** Whole percent. */
  readonly progress = input(0);
  /**
   * Carries no value, so the parent must know which file the row stands for.
   */
  readonly remove = output<void>();
}
