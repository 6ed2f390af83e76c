import { Injectable } from '@angular/core';
import { FileOpener } from './file-opener';

@Injectable()
export class FakeFileOpener implements FileOpener {
  readonly opened: { filePath: string; mimeType: string }[] = [];
  /** When set, every opening fails with it. */
  failure: unknown = null;

  async open(filePath: string, mimeType: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push({ filePath, mimeType });
  }
}
