/*
 * Lets the user pick from a short menu and hands the pick back as a typed value. The two public
 * questions only describe their entries; one private method builds the buttons, presents the sheet
 * and waits for it to close. The choice lives in a local variable of that call, so questions share
 * no state.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetButton, ActionSheetController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { attach, camera, images, trash } from 'ionicons/icons';
import { I18nService } from '../../core/i18n.service';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';

export type AttachSource = 'file' | 'camera';
export type PhotoAction = 'open' | 'delete';

/**
 * The text is a translation key, the icon a name registered in the constructor, and the choice
 * what the caller gets back.
 */
interface SheetEntry<T> {
  text: string;
  icon: string;
  choice: T;
}

/**
 * The action sheets of the editor's files. On iOS the entries go without icons and with "cancel";
 * elsewhere with icons, and a tap beside the sheet cancels.
 */
@Injectable({ providedIn: 'root' })
export class EditorSheets {
  private readonly sheets = inject(ActionSheetController);
  private readonly i18n = inject(I18nService);
  private readonly platform = inject(PLATFORM_INFO);

  constructor() {
    // Ionicons finds these icons by name only once they are registered, so an entry with a new
    // icon needs it added here.
    addIcons({ attach, camera, images, trash });
  }

  chooseAttachSource(): Promise<AttachSource | null> {
    return this.choose('posts.attach_item', [
      { text: 'posts.select_file', icon: 'attach', choice: 'file' },
      { text: 'posts.take_photo', icon: 'camera', choice: 'camera' },
    ]);
  }

  choosePhotoAction(): Promise<PhotoAction | null> {
    return this.choose('options', [
      { text: 'posts.open_photo', icon: 'images', choice: 'open' },
      { text: 'posts.delete_photo', icon: 'trash', choice: 'delete' },
    ]);
  }

  private async choose<T>(header: string, entries: SheetEntry<T>[]): Promise<T | null> {
    const ios = this.platform.isIos();
    let chosen: T | null = null;
    const buttons: ActionSheetButton[] = entries.map((entry) => ({
      text: this.i18n.text(entry.text),
      ...(!ios && { icon: entry.icon }),
      // The void matters: Ionic keeps a sheet open when a handler returns false.
      handler: () => void (chosen = entry.choice),
    }));
    if (ios) buttons.push({ text: this.i18n.text('cancel'), role: 'cancel' });
    const sheet = await this.sheets.create({ header: this.i18n.text(header), buttons });
    await sheet.present();
    await sheet.onDidDismiss();
    // Still null when the sheet closed without one of the entries being tapped.
    return chosen;
  }
}
