/*
 * Shows nothing: it notes the photos and starting slide of each opening and resolves at once, so
 * tests can check what was asked for.
 */
import { Injectable } from '@angular/core';
import { PhotoViewer, ViewedPhoto } from './photo-viewer';

@Injectable()
export class FakePhotoViewer implements PhotoViewer {
  /** Each opening, in order. */
  readonly opened: { photos: readonly ViewedPhoto[]; initialSlide: number }[] = [];

  open(photos: readonly ViewedPhoto[], initialSlide: number): Promise<void> {
    this.opened.push({ photos, initialSlide });
    return Promise.resolve();
  }
}
