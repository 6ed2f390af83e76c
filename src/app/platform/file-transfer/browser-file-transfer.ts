import { Injectable } from '@angular/core';
import { FileTransfer } from './file-transfer';

/** A browser gives the app no storage to download into; the file services open such files in a tab instead. */
@Injectable({ providedIn: 'root' })
export class BrowserFileTransfer implements FileTransfer {
  async download(): Promise<string> {
    throw new Error('A browser has no app storage to download into');
  }
}
