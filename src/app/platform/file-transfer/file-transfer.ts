import { InjectionToken } from '@angular/core';

/** Downloading a remote file into the app's own storage. */
export interface FileTransfer {
  /** Downloads `url` to the local address `target`; yields the downloaded file's local address. */
  download(url: string, target: string): Promise<string>;
}

export const FILE_TRANSFER = new InjectionToken<FileTransfer>('FileTransfer');
