import { Injectable } from '@angular/core';
import { FileTransfer } from './file-transfer';

/** A browser gives the app no storage to download into; the file services open such files in a tab instead. */
@Injectable({ providedIn: 'root' })
export class BrowserFileTransfer implements FileTransfer {
  download(): Promise<string> {
    return Promise.reject(new Error('A browser has no app storage to download into'));
  }
}
