import { ChangeDetectorRef, DestroyRef, Injectable, inject } from '@angular/core';
import { ActionSheetController, AlertController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { attach, camera } from 'ionicons/icons';
import { BlobService } from '../../core/blob.service';
import { I18nService } from '../../core/i18n.service';
import { Attachment } from '../../core/models/post';
import { Channel } from '../../core/models/ticket';
import { AUDIO_RECORDER } from '../../platform/audio-recorder/audio-recorder';
import { KEYBOARD } from '../../platform/keyboard/keyboard';
import { PHOTO_CAPTURE } from '../../platform/photo-capture/photo-capture';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { SOUND_PLAYER } from '../../platform/sound-player/sound-player';
import { TEMPORARY_FILE_STORE } from '../../platform/temporary-file-store/temporary-file-store';
import { UploadItem } from '../../platform/upload-queue/upload-queue';
import { MediaUploadService } from '../../publishing/media-upload.service';
import { AudioHold } from './audio-hold';

/**
 * The files, pictures and recordings of one conversation page: each is uploaded as soon as it is chosen and
 * waits in the queue until the user sends it.
 */
@Injectable()
export class ConversationAttachments {
  private readonly blobs = inject(BlobService);
  private readonly camera = inject(PHOTO_CAPTURE);
  private readonly keyboard = inject(KEYBOARD);
  private readonly i18n = inject(I18nService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly temporaryFiles = inject(TEMPORARY_FILE_STORE);
  readonly isIos = inject(PLATFORM_INFO).isIos();

  /** The latest finished upload's record; empty once its line is removed, gone once sent. */
  media: Attachment | null = {};
  readonly uploads = inject(MediaUploadService).createQueue((item, _response, status) => {
    if (status === 200 && item.reply) this.media = { ...item.reply };
    this.changes.markForCheck();
  });
  readonly audio = new AudioHold({
    recorder: inject(AUDIO_RECORDER),
    sounds: inject(SOUND_PLAYER),
    isIos: this.isIos,
    directory: this.temporaryFiles.directory(),
    readFile: (address) => this.blobs.makeFileIntoBlob(address),
    discard: (address) => this.temporaryFiles.discard(address),
    closeKeyboard: () => this.keyboard.hide(),
    recorded: (file) => this.addFileUploadQueue(file),
    failed: () => void this.showPermissionDeniedAlert(),
    changed: () => this.changes.markForCheck(),
  });

  constructor() {
    addIcons({ attach, camera });
    // Nothing that the page started goes on without it, as in the post editor.
    inject(DestroyRef).onDestroy(() => {
      this.audio.stopAudioRecord();
      this.uploads.clear();
    });
  }

  /** Whether the attachment block takes the place of the message field. */
  isActive(): boolean {
    return this.uploads.items.length > 0 || this.audio.uploadingAttachmentUI;
  }

  /** A channel known only by its name says nothing of audio yet. */
  allowsAudio(ticket: { channel?: Channel | string | null } | null | undefined): boolean {
    const channel = ticket?.channel;
    return typeof channel === 'object' && channel !== null && channel.allowAudio === true;
  }

  addFileUploadQueue(file: File): void {
    this.uploads.add([file]);
  }

  /** The chosen file goes to the queue; the input is emptied so that the same file can be chosen again. */
  fileChosen(input: HTMLInputElement): void {
    const file = input.files?.[0];
    input.value = '';
    if (file) this.addFileUploadQueue(file);
  }

  /** On iOS the file input over the button takes the tap itself. */
  async openUploadOptions(fileInput: HTMLInputElement): Promise<void> {
    if (this.isIos) return;
    const sheet = await this.actionSheets.create({
      header: this.i18n.text('posts.attach_item'),
      buttons: [
        { text: this.i18n.text('posts.select_file'), icon: 'attach', handler: () => fileInput.click() },
        { text: this.i18n.text('posts.take_photo'), icon: 'camera', handler: () => void this.openCamera() },
      ],
    });
    await sheet.present();
  }

  /** A cancelled camera or an unreadable picture shows nothing. */
  async openCamera(): Promise<void> {
    try {
      const address = await this.camera.takePicture(100);
      this.addFileUploadQueue(await this.blobs.makeFileIntoBlob(address));
    } catch {
      return;
    } finally {
      this.changes.markForCheck();
    }
  }

  removeItem(item: UploadItem, event: Event): void {
    event.preventDefault();
    this.media = {};
    this.uploads.remove(item);
  }

  uploadStatusLabel(item: UploadItem): string {
    if (item.state === 'success') return 'tickets.click_to_send';
    return item.state === 'failure' ? 'error.upload' : 'tickets.uploading_file';
  }

  /**
   * The record to send for this item, which leaves with the whole queue; none while the item has no reply,
   * since an upload that stored nothing has nothing to send.
   */
  takeAttachment(item: UploadItem): Attachment | null {
    if (!item.reply) return null;
    const attachment = { ...item.reply };
    this.uploads.clear();
    this.media = null;
    return attachment;
  }

  private async showPermissionDeniedAlert(): Promise<void> {
    const alert = await this.alerts.create({
      subHeader: this.i18n.text('tickets.restart_app_to_fix_permissions'),
      buttons: [this.i18n.text('ok')],
    });
    await alert.present();
  }
}
