import { Injectable } from '@angular/core';
import { PhotoCapture } from './photo-capture';

@Injectable()
export class FakePhotoCapture implements PhotoCapture {
  /** The quality of each picture asked for. */
  readonly requests: number[] = [];
  /** The address of the next picture; null fails as a cancelled camera does. */
  picture: string | null = 'file:///cache/IMG_0001.jpg';

  takePicture(quality: number): Promise<string> {
    this.requests.push(quality);
    return this.picture === null ? Promise.reject(new Error('No picture was taken')) : Promise.resolve(this.picture);
  }
}
