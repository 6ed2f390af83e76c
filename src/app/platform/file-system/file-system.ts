import { InjectionToken } from '@angular/core';

/** A local file's content with its name and MIME type. */
export interface LocalFile {
  name: string;
  type: string;
  bytes: ArrayBuffer;
}

/** The phone's file system as the app sees it. */
export interface FileSystem {
  /** The app's data directory as a file address ending in "/"; null where the app has no storage of its own. */
  dataDirectory(): string | null;
  /** The app's directory on external storage, ending in "/"; null where there is none. */
  externalDataDirectory(): string | null;
  /** The MIME type of the local file at this address. */
  mimeType(fileUrl: string): Promise<string>;
  /** Fails when the address names no readable file. A browser's blob address can be read only once. */
  readFile(fileUrl: string): Promise<LocalFile>;
}

export const FILE_SYSTEM = new InjectionToken<FileSystem>('FileSystem');
