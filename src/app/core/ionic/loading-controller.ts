import { Injectable } from '@angular/core';
import { LoadingOptions, loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

/** Ionic's loading overlay as the catalogue's `LoadingController` makes it, without loading the catalogue. */
@Injectable({ providedIn: 'root' })
export class LoadingController {
  create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    defineCustomElement();
    return loadingController.create(options);
  }
}
