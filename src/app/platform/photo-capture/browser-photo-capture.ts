import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PhotoCapture } from './photo-capture';

/**
 * A browser reaches the camera through a file input that asks for a picture; a phone's browser opens
 * its camera, a desktop's its file chooser. The quality is the camera's own there.
 */
@Injectable({ providedIn: 'root' })
export class BrowserPhotoCapture implements PhotoCapture {
  private readonly document = inject(DOCUMENT);

  takePicture(): Promise<string> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.hidden = true;
    // In the page while the chooser is open, so that nothing drops it before the choice arrives.
    this.document.body.appendChild(input);
    return new Promise<string>((resolve, reject) => {
      const end = (file: File | undefined) => {
        input.remove();
        if (file) resolve(localAddressOf(file));
        else reject(new Error('No picture was taken'));
      };
      input.addEventListener('change', () => end(input.files?.[0]));
      input.addEventListener('cancel', () => end(undefined));
      input.click();
    });
  }
}

/** A blob address knows no file name, so the name travels as its fragment, which reading the address ignores. */
function localAddressOf(file: File): string {
  return `${URL.createObjectURL(file)}#${encodeURIComponent(file.name)}`;
}
