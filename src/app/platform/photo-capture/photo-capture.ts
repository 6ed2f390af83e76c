import { InjectionToken } from '@angular/core';

/** The phone's camera. */
export interface PhotoCapture {
  /**
   * Takes one picture at this quality (0 to 100) and yields its local file address, which `BlobService`
   * reads once; fails when no picture was taken, the user's cancel included.
   */
  takePicture(quality: number): Promise<string>;
}

export const PHOTO_CAPTURE = new InjectionToken<PhotoCapture>('PhotoCapture');
