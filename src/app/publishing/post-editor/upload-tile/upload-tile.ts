import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { UploadState } from '../../../platform/upload-queue/upload-queue';
import { UploadStateIcon } from '../upload-state-icon/upload-state-icon';

/** One picture of a gallery or a banner: the picture once uploaded, else how its upload stands. */
@Component({
  selector: 'upload-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UploadStateIcon],
  template: `
    <button type="button" class="tile" [class.loading]="banner() && state() === 'uploading'" (click)="tap.emit()">
      @if (state() === 'success') {
        <img [src]="image()" [alt]="name()" />
      } @else {
        <upload-state-icon [state]="state()" [size]="28"></upload-state-icon>
        @if (state() === 'uploading') {
          <span class="progress">{{ progress() }}%</span>
        }
      }
    </button>
  `,
  styles: `
    .tile {
      display: flex;
      flex-direction: column;
      justify-content: center;
      align-items: center;
      width: 100%;
      aspect-ratio: 1;
      padding: 0;
      overflow: hidden;
      border: 1px solid var(--app-border-color);
      border-radius: 6px;
      background: var(--ion-color-light);
      color: var(--ion-color-medium);
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .progress {
      font-size: 13px;
    }
  `,
})
export class UploadTile {
  readonly name = input('');
  readonly state = input.required<UploadState>();
  readonly progress = input(0);
  /** The reply's preview, else the file itself. */
  readonly image = input('');
  /** A banner's one picture shows its upload a little differently. */
  readonly banner = input(false);
  readonly tap = output<void>();
}
