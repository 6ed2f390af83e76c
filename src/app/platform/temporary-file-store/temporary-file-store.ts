import { InjectionToken } from '@angular/core';

/** Files that live only until the app closes, such as a recording on its way to the upload queue. */
export interface TemporaryFileStore {
  /** The store's directory as a file address ending in "/". */
  directory(): string;
  /** Keeps the content at this address once it is ready; a read in the meantime waits for it. */
  put(address: string, content: Promise<Blob>): void;
  /** Fails when nothing is kept at this address or its content never became ready. */
  read(address: string): Promise<File>;
  /** Forgets what is kept at this address, if anything; a content still on its way is dropped when it comes. */
  discard(address: string): void;
}

export const TEMPORARY_FILE_STORE = new InjectionToken<TemporaryFileStore>('TemporaryFileStore');
