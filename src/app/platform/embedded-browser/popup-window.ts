import { NgZone } from '@angular/core';
import { Observable, ReplaySubject, filter, fromEvent, interval, map, take, takeUntil } from 'rxjs';
import { EmbeddedBrowserMessage, EmbeddedBrowserWindow } from './embedded-browser';

/** How often a popup is checked for having been closed: a browser does not tell its opener. */
export const POPUP_CLOSED_POLL_MS = 500;

/**
 * The message that stands in for running a script. A browser cannot run a script in a page of another
 * origin, so the popup's page gets `{ type: EXECUTE_SCRIPT_MESSAGE, code }` instead, posted only to the
 * origin of the address that the window opened. A page that wants to behave as under the in-app browser
 * runs `code` when such a message comes from `window.opener` at the app's origin (the local sign-in
 * service's pages do).
 */
export const EXECUTE_SCRIPT_MESSAGE = 'embedded-browser:execute-script';

/** An in-app browser window played by a browser popup that the app opened. */
export class PopupWindow implements EmbeddedBrowserWindow {
  private readonly closedOnce = new ReplaySubject<void>(1);
  private reported = false;
  readonly closed: Observable<void> = this.closedOnce.asObservable();
  readonly messages: Observable<EmbeddedBrowserMessage>;

  constructor(
    private readonly popup: Window,
    host: Window,
    /** Where the script messages may go; null when the opened address has no origin to trust. */
    private readonly openedOrigin: string | null,
    zone: NgZone,
  ) {
    // Only the popup's own messages, with the origin that the browser vouches for as their address.
    this.messages = fromEvent<MessageEvent>(host, 'message').pipe(
      filter((event) => event.source === popup),
      map((event) => ({ url: event.origin, data: event.data as unknown })),
      takeUntil(this.closed),
    );
    // Polled outside Angular, so that the checks do not refresh the screens.
    zone.runOutsideAngular(() =>
      interval(POPUP_CLOSED_POLL_MS)
        .pipe(
          filter(() => popup.closed),
          take(1),
        )
        .subscribe(() => zone.run(() => this.reportClosed())),
    );
  }

  show(): void {
    this.popup.focus();
  }

  executeScript(code: string): void {
    if (this.openedOrigin) this.popup.postMessage({ type: EXECUTE_SCRIPT_MESSAGE, code }, this.openedOrigin);
  }

  close(): void {
    this.popup.close();
    this.reportClosed();
  }

  private reportClosed(): void {
    if (this.reported) return;
    this.reported = true;
    this.closedOnce.next();
    this.closedOnce.complete();
  }
}
