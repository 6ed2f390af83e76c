import { Injectable } from '@angular/core';
import { fakeRejection } from '../fake-rejection';
import { FileSystem, LocalFile } from './file-system';

@Injectable()
export class FakeFileSystem implements FileSystem {
  /** Null as in a browser; a test inside the native shell sets them. */
  data: string | null = null;
  externalData: string | null = null;
  /** The local files by address. */
  readonly files = new Map<string, LocalFile>();

  dataDirectory(): string | null {
    return this.data;
  }

  externalDataDirectory(): string | null {
    return this.externalData;
  }

  async mimeType(fileUrl: string): Promise<string> {
    return (await this.readFile(fileUrl)).type;
  }

  readFile(fileUrl: string): Promise<LocalFile> {
    const file = this.files.get(fileUrl);
    return file ? Promise.resolve(file) : fakeRejection({ code: 1, message: 'NOT_FOUND_ERR' });
  }
}
