import { Injectable } from '@angular/core';
import { ToastOptions, toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** Shows Ionic toasts; kept off Ionic's standalone catalogue, which the first page must not load. */
@Injectable({ providedIn: 'root' })
export class ToastPresenter {
  async present(options: ToastOptions): Promise<void> {
    defineCustomElement();
    const toast = await toastController.create(options);
    await toast.present();
  }
}
