import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActionSheetButton, ActionSheetController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';
import { FileService } from '../../../core/file.service';
import { I18nService } from '../../../core/i18n.service';
import { Attachment } from '../../../core/models/post';
import { TranslatePipe } from '../../../core/translate.pipe';
import { PHOTO_VIEWER } from '../../../platform/photo-viewer/photo-viewer';
import { PLATFORM_INFO } from '../../../platform/platform-info/platform-info';
import { LongPress } from '../long-press.directive';

/** The photos of a gallery post, three to a line: a tap views them all from that one, a long press offers its download. */
@Component({
  selector: 'gallery-photos',
  imports: [LongPress, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gallery-photos.html',
  styleUrl: './gallery-photos.scss',
})
export class GalleryPhotos {
  private readonly photoViewer = inject(PHOTO_VIEWER);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly files = inject(FileService);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly i18n = inject(I18nService);

  readonly attachments = input<readonly Attachment[]>([]);

  constructor() {
    addIcons({ download });
  }

  /** The tile's background: the small picture where there is one. */
  getAttachImageStyle(attachment: Attachment): string {
    const address = attachment.thumb || attachment.url;
    return address ? `url(${JSON.stringify(address)})` : 'none';
  }

  /** The viewer takes the large pictures where there are some. */
  openGallery(attachments: readonly Attachment[] | undefined, index: number): void {
    if (!attachments) return;
    const photos = attachments.map((attachment) => ({ url: attachment.thumbL || attachment.url || '' }));
    void this.photoViewer.open(photos, index);
  }

  async galleryOptions(attachment: Attachment): Promise<void> {
    const download: ActionSheetButton = {
      text: this.i18n.text('download'),
      handler: () => this.files.download(attachment.url ?? '', attachment.name ?? ''),
    };
    // iOS sheets close by their own button, Android's by a tap beside them, and show icons.
    const buttons = this.platform.isIos()
      ? [download, { text: this.i18n.text('cancel'), role: 'cancel' }]
      : [{ ...download, icon: 'download' }];
    const sheet = await this.actionSheets.create({ header: this.i18n.text('options'), buttons });
    await sheet.present();
  }
}
