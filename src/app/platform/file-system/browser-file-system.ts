import { Injectable } from '@angular/core';
import { FileSystem, LocalFile } from './file-system';

/** A browser keeps no files for the app; what it can read are the addresses it made itself (blob:, data:). */
@Injectable({ providedIn: 'root' })
export class BrowserFileSystem implements FileSystem {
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
    const reply = await fetch(fileUrl);
    if (!reply.ok) throw new Error(`No file could be read at this address (${reply.status})`);
    const content = await reply.blob();
    return { name: lastSegment(fileUrl), type: content.type, bytes: await content.arrayBuffer() };
  }
}

function lastSegment(fileUrl: string): string {
  const segment = fileUrl.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
