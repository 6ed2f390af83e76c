/*
 * Stands in for downloads in tests: nothing is fetched, and the target comes back as the file's
 * address.
 */
import { Injectable } from '@angular/core';
import { fakeRejection } from '../fake-rejection';
import { FileTransfer } from './file-transfer';

@Injectable()
export class FakeFileTransfer implements FileTransfer {
  readonly downloads: { url: string; target: string }[] = [];
  /** When set, every download fails with it. */
  failure: unknown = null;

  download(url: string, target: string): Promise<string> {
    // Recorded before the failure is considered, so failed attempts are listed too.
    this.downloads.push({ url, target });
    return this.failure === null ? Promise.resolve(target) : fakeRejection(this.failure);
  }
}
