import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

export interface EmbeddedBrowserMessage {
  /** The address of the page that posted the message; a plain browser knows only its origin. */
  url: string;
  data: unknown;
}

/** One in-app browser window laid over the app. */
export interface EmbeddedBrowserWindow {
  show(): void;
  /** What the loaded pages post, for as long as the window is open. */
  readonly messages: Observable<EmbeddedBrowserMessage>;
  /** Runs a script in the page shown; its result is not reported. */
  executeScript(code: string): void;
  close(): void;
  /** Emits once when the window has closed, whether the app or the user closed it; later listeners hear it too. */
  readonly closed: Observable<void>;
}

/** The phone's in-app browser. */
export interface EmbeddedBrowser {
  /**
   * The web view's window-opening function: an address, a window target and the in-app browser's options
   * ("location=no,toolbar=no,..."). The target "_system" hands the address to the system browser and
   * gives no window; neither does a window that could not open.
   */
  open(url: string, target: string, options: string): EmbeddedBrowserWindow | null;
}

export const EMBEDDED_BROWSER = new InjectionToken<EmbeddedBrowser>('EmbeddedBrowser');
