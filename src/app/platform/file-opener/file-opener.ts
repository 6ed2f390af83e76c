import { InjectionToken } from '@angular/core';

/** Handing a local file to another app of the phone that opens files of its type. */
export interface FileOpener {
  /** Fails when no app can open the file; the failure carries a `message`. */
  open(filePath: string, mimeType: string): Promise<void>;
}

export const FILE_OPENER = new InjectionToken<FileOpener>('FileOpener');
