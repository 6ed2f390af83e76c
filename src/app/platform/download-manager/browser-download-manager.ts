import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DownloadManager } from './download-manager';

/** The browser's own download, through a link that asks for it. */
@Injectable({ providedIn: 'root' })
export class BrowserDownloadManager implements DownloadManager {
  private readonly document = inject(DOCUMENT);

  download(url: string, fileName: string): Promise<void> {
    const link = this.document.createElement('a');
    link.href = url;
    link.download = fileName;
    // A browser ignores `download` for another origin's file and follows the link: a new tab keeps the app.
    link.target = '_blank';
    link.rel = 'noopener';
    this.document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return Promise.resolve();
  }
}
