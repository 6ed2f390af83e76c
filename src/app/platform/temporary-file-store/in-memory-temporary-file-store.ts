import { Injectable } from '@angular/core';
import { TemporaryFileStore } from './temporary-file-store';

/** The browser's temporary files, kept in memory; a read hands the file over and forgets it. */
@Injectable({ providedIn: 'root' })
export class InMemoryTemporaryFileStore implements TemporaryFileStore {
  private readonly files = new Map<string, Promise<Blob>>();

  directory(): string {
    return 'temp:///';
  }

  put(address: string, content: Promise<Blob>): void {
    // A content that never comes must not be reported as unhandled before someone reads it.
    content.catch(() => undefined);
    this.files.set(address, content);
  }

  discard(address: string): void {
    this.files.delete(address);
  }

  async read(address: string): Promise<File> {
    const content = this.files.get(address);
    if (!content) throw new Error(`No temporary file at ${address}`);
    this.files.delete(address);
    const blob = await content;
    return new File([blob], address.split('/').pop() ?? 'file', { type: blob.type });
  }
}
