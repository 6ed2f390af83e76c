import { Injectable } from '@angular/core';
import { FileTransfer } from './file-transfer';

@Injectable()
export class FakeFileTransfer implements FileTransfer {
  readonly downloads: { url: string; target: string }[] = [];
  /** When set, every download fails with it. */
  failure: unknown = null;

  async download(url: string, target: string): Promise<string> {
    this.downloads.push({ url, target });
    if (this.failure) throw this.failure;
    return target;
  }
}
