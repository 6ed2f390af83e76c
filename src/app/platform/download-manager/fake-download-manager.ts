/*
 * Notes each requested download without fetching anything, then succeeds or fails as `failure`
 * says at that moment.
 */
import { Injectable } from '@angular/core';
import { fakeRejection } from '../fake-rejection';
import { DownloadManager } from './download-manager';

@Injectable()
export class FakeDownloadManager implements DownloadManager {
  readonly downloads: { url: string; fileName: string }[] = [];
  /** When set, every download fails with it. */
  failure: unknown = null;

  download(url: string, fileName: string): Promise<void> {
    // Noted before the outcome is chosen, so a failed download is listed too.
    this.downloads.push({ url, fileName });
    return this.failure === null ? Promise.resolve() : fakeRejection(this.failure);
  }
}
