import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { I18nService } from '../../core/i18n.service';
import { Role } from '../role';

/** The choice of who may see a post, among the roles offered to the author. */
@Injectable({ providedIn: 'root' })
export class RolesDialog {
  private readonly alerts = inject(AlertController);
  private readonly i18n = inject(I18nService);

  /**
   * The values checked when "ok" was tapped, in the dialog's order; null when the choice was left
   * otherwise. A chosen value that is not offered has no box, so "ok" drops it.
   */
  async choose(offered: readonly Role[], chosen: readonly string[]): Promise<string[] | null> {
    let checked: string[] | null = null;
    const alert = await this.alerts.create({
      header: this.i18n.$t('posts.users_can_view'),
      cssClass: 'role-alert',
      inputs: offered.map((role) => ({
        type: 'checkbox' as const,
        label: role.title,
        value: role.value,
        checked: !!role.value && chosen.includes(role.value),
      })),
      buttons: [
        { text: this.i18n.text('cancel'), role: 'cancel' },
        { text: this.i18n.text('ok'), handler: (values?: string[]) => void (checked = [...(values ?? [])]) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return checked;
  }
}
