import { Injectable } from '@angular/core';
import { DownloadManager } from './download-manager';

@Injectable()
export class FakeDownloadManager implements DownloadManager {
  readonly downloads: { url: string; fileName: string }[] = [];
  /** When set, every download fails with it. */
  failure: unknown = null;

  async download(url: string, fileName: string): Promise<void> {
    this.downloads.push({ url, fileName });
    if (this.failure) throw this.failure;
  }
}
