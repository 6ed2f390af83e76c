import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { BlobService } from '../../../core/blob.service';
import { FileService } from '../../../core/file.service';
import { TranslatePipe } from '../../../core/translate.pipe';
import { PHOTO_CAPTURE } from '../../../platform/photo-capture/photo-capture';
import { UploadItem, UploadQueue } from '../../../platform/upload-queue/upload-queue';
import { Icon } from '../../../shell/icon/icon';
import { EditorSheets } from '../editor-sheets';
import { FilesSection } from '../post-types';
import { UploadRow } from '../upload-row/upload-row';
import { UploadTile } from '../upload-tile/upload-tile';

const CAMERA_QUALITY = 100;

/**
 * The files of a post: a list of any files, a gallery of pictures, or a banner's one picture. Every
 * file joins the page's upload queue as soon as it is chosen; the page decides what a removal drops.
 */
@Component({
  selector: 'editor-files',
  imports: [NgTemplateOutlet, Icon, TranslatePipe, UploadRow, UploadTile],
  templateUrl: './editor-files.html',
  styleUrl: './editor-files.scss',
})
export class EditorFiles {
  private readonly sheets = inject(EditorSheets);
  private readonly camera = inject(PHOTO_CAPTURE);
  private readonly blobs = inject(BlobService);
  private readonly files = inject(FileService);

  readonly section = input.required<FilesSection>();
  readonly queue = input.required<UploadQueue>();
  readonly removeItem = output<UploadItem>();

  private readonly chooser = viewChild<ElementRef<HTMLInputElement>>('chooser');

  async openUploadOptions(): Promise<void> {
    const source = await this.sheets.chooseAttachSource();
    if (source === 'file') this.openUpload();
    else if (source === 'camera') await this.openCamera();
  }

  openUpload(): void {
    this.chooser()?.nativeElement.click();
  }

  /** A cancelled camera or an unreadable picture is only logged: the user sees nothing added. */
  async openCamera(): Promise<void> {
    try {
      const address = await this.camera.takePicture(CAMERA_QUALITY);
      this.queue().add([await this.blobs.makeFileIntoBlob(address)]);
    } catch (failure) {
      console.warn('No picture from the camera:', failure instanceof Error ? failure.message : failure);
    }
  }

  /** A picture that is not uploaded yet goes at once; an uploaded one asks what to do. */
  async openImageOptions(item: UploadItem): Promise<void> {
    if (item.state !== 'success') {
      this.removeItem.emit(item);
      return;
    }
    const action = await this.sheets.choosePhotoAction();
    if (action === 'open') this.files.open(item.reply?.url ?? '', item.name ?? '');
    else if (action === 'delete') this.removeItem.emit(item);
  }

  getUploadImage(item: UploadItem): string {
    return item.reply?.thumb || item.reply?.url || '';
  }

  protected chosen(input: HTMLInputElement): void {
    this.queue().add(Array.from(input.files ?? []));
    // Emptied, so that the same file can be chosen again after it was removed.
    input.value = '';
  }
}
