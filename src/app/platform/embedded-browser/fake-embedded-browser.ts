import { Injectable } from '@angular/core';
import { EmbeddedBrowser } from './embedded-browser';
import { FakeEmbeddedBrowserWindow } from './fake-embedded-browser-window';

@Injectable()
export class FakeEmbeddedBrowser implements EmbeddedBrowser {
  /** Every opening in order, with the window it gave ("_system" gives none). */
  readonly openings: { url: string; target: string; options: string; window: FakeEmbeddedBrowserWindow | null }[] = [];

  open(url: string, target: string, options: string): FakeEmbeddedBrowserWindow | null {
    const window = target === '_system' ? null : new FakeEmbeddedBrowserWindow(url);
    this.openings.push({ url, target, options, window });
    return window;
  }

  /** The window of the last opening. */
  get lastWindow(): FakeEmbeddedBrowserWindow | null {
    return this.openings.at(-1)?.window ?? null;
  }
}
