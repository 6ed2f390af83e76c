/*
 * Stands in for the file opener in tests, noting what was opened or failing on demand.
 */
import { Injectable } from '@angular/core';
import { fakeRejection } from '../fake-rejection';
import { FileOpener } from './file-opener';

@Injectable()
export class FakeFileOpener implements FileOpener {
  readonly opened: { filePath: string; mimeType: string }[] = [];
  /** When set, every opening fails with it. */
  failure: unknown = null;

  open(filePath: string, mimeType: string): Promise<void> {
    // A refused opening is not recorded; `opened` lists successes only.
    if (this.failure !== null) return fakeRejection(this.failure);
    this.opened.push({ filePath, mimeType });
    return Promise.resolve();
  }
}
