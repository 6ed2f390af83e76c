import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { PhotoViewer, ViewedPhoto } from './photo-viewer';

/**
 * The photos slide in a modal over the page, which stays as it was when the modal closes. The slides
 * and the modal load with the first photo viewed, so that the first page stays small.
 */
@Injectable({ providedIn: 'root' })
export class BrowserPhotoViewer implements PhotoViewer {
  private readonly injector = inject(EnvironmentInjector);

  async open(photos: readonly ViewedPhoto[], initialSlide: number): Promise<void> {
    const [{ ModalController }, { AngularDelegate, ConfigToken }, { PhotoViewerModal }] = await Promise.all([
      import('@ionic/angular/standalone'),
      import('@ionic/angular/common'),
      import('./photo-viewer-modal'),
    ]);
    // The modal controller is no root service: it takes the injector of whoever asks for it. Ionic's
    // Angular delegate, which builds the modal's component, comes with it rather than with the app's start.
    const modals = createEnvironmentInjector(
      [ModalController, AngularDelegate, { provide: ConfigToken, useValue: {} }],
      this.injector,
    ).get(ModalController);
    const modal = await modals.create({
      component: PhotoViewerModal,
      componentProps: { photos, initialSlide },
      cssClass: 'photo-viewer-modal',
    });
    await modal.present();
  }
}
