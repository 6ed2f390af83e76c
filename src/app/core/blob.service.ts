import { Injectable, inject } from '@angular/core';
import { FILE_SYSTEM } from '../platform/file-system/file-system';

/** Turns a file that the camera or the recorder has just written into a file object for the upload queue. */
@Injectable({ providedIn: 'root' })
export class BlobService {
  private readonly files = inject(FILE_SYSTEM);

  /** Fails with the file system's failure when the address names no readable file. */
  async makeFileIntoBlob(uri: string): Promise<File> {
    const { bytes, name, type } = await this.files.readFile(uri);
    return new File([bytes], name, { type });
  }
}
