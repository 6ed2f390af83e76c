import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { I18nService } from '../../core/i18n.service';

/** The editor's two questions before it throws work away. */
@Injectable({ providedIn: 'root' })
export class EditorAlerts {
  private readonly alerts = inject(AlertController);
  private readonly i18n = inject(I18nService);

  /** Asked on every way back, whether or not anything was changed. */
  confirmDiscard(): Promise<boolean> {
    return this.ask({ message: 'general.discard_changes', confirm: 'ok' });
  }

  confirmDelete(): Promise<boolean> {
    return this.ask({ header: 'warns.confirm_deletion', message: 'posts.confirm_delete', confirm: 'delete' });
  }

  /** True once the confirming button was tapped; false for "cancel" or the alert dismissed another way. */
  private async ask(keys: { header?: string; message: string; confirm: string }): Promise<boolean> {
    let confirmed = false;
    const alert = await this.alerts.create({
      header: keys.header && this.i18n.$t(keys.header),
      message: this.i18n.$t(keys.message),
      cssClass: 'modal-backpage',
      buttons: [
        { text: this.i18n.text(keys.confirm), handler: () => void (confirmed = true) },
        { text: this.i18n.text('cancel'), role: 'cancel' },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return confirmed;
  }
}
