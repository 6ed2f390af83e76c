import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Built beside the app's own styles from `mdi-icons.scss`, and not attached to the page at start. */
export const MDI_STYLESHEET_HREF = 'mdi-icons.css';

/**
 * The published icon set's classes weigh about 300 kB; they are attached with the first icon of
 * that set, so the signed-out pages never load them.
 */
@Injectable({ providedIn: 'root' })
export class MdiStylesheet {
  private readonly document = inject(DOCUMENT);
  private attached = false;

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = MDI_STYLESHEET_HREF;
    this.document.head.appendChild(link);
  }
}
