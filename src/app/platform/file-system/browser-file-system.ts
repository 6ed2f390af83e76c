import { Injectable, inject } from '@angular/core';
import { TEMPORARY_FILE_STORE } from '../temporary-file-store/temporary-file-store';
import { FileSystem, LocalFile } from './file-system';

/**
 * A browser keeps no files for the app; what it can read are the addresses it made itself (blob:, data:)
 * and the in-memory temporary files.
 */
@Injectable({ providedIn: 'root' })
export class BrowserFileSystem implements FileSystem {
  private readonly temporary = inject(TEMPORARY_FILE_STORE);

  dataDirectory(): string | null {
    return null;
  }

  externalDataDirectory(): string | null {
    return null;
  }

  async mimeType(fileUrl: string): Promise<string> {
    return (await this.readFile(fileUrl)).type;
  }

  async readFile(fileUrl: string): Promise<LocalFile> {
    if (fileUrl.startsWith(this.temporary.directory())) {
      const file = await this.temporary.read(fileUrl);
      return { name: file.name, type: file.type, bytes: await file.arrayBuffer() };
    }
    try {
      const reply = await fetch(fileUrl);
      if (!reply.ok) throw new Error(`No file could be read at this address (${reply.status})`);
      const content = await reply.blob();
      return { name: fileNameOf(fileUrl), type: content.type, bytes: await content.arrayBuffer() };
    } finally {
      // A blob address is the camera's picture, read once into the upload queue; kept, it would hold
      // the picture in memory for the app's life.
      if (fileUrl.startsWith('blob:')) URL.revokeObjectURL(fileUrl.split('#')[0]);
    }
  }
}

// The camera's blob addresses carry the picture's name as their fragment; other addresses end in it.
function fileNameOf(fileUrl: string): string {
  const [address, fragment] = fileUrl.split('#', 2);
  const name = fileUrl.startsWith('blob:') && fragment ? fragment : (address.split('?')[0].split('/').pop() ?? '');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
