import { Injectable } from '@angular/core';
import { FileOpener } from './file-opener';

/** A browser holds no local files of the app to hand on; the file services open remote files in a tab instead. */
@Injectable({ providedIn: 'root' })
export class BrowserFileOpener implements FileOpener {
  open(): Promise<void> {
    return Promise.reject(new Error('A browser cannot hand a local file to another app'));
  }
}
