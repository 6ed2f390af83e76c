import { InjectionToken } from '@angular/core';

export interface ViewedPhoto {
  url: string;
}

/** A gallery over the whole screen. */
export interface PhotoViewer {
  /** Shows the photos from the one at `initialSlide`; the viewer closes by its own control. */
  open(photos: readonly ViewedPhoto[], initialSlide: number): Promise<void>;
}

export const PHOTO_VIEWER = new InjectionToken<PhotoViewer>('PhotoViewer');
