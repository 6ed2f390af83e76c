/*
 * Plays an in-app browser window whose user and loaded page are the test, while its flags and
 * `scripts` show what the app did with it. Both ways of closing end in `closeByUser`, which emits
 * `closed` once and thereby completes `messages`.
 */
import { ReplaySubject, Subject, takeUntil } from 'rxjs';
import { EmbeddedBrowserMessage, EmbeddedBrowserWindow } from './embedded-browser';

export class FakeEmbeddedBrowserWindow implements EmbeddedBrowserWindow {
  shown = false;
  closedByApp = false;
  isClosed = false;
  readonly scripts: string[] = [];
  private readonly posted = new Subject<EmbeddedBrowserMessage>();
  /**
   * Replays the closing to listeners that subscribe after it.
   */
  private readonly closedOnce = new ReplaySubject<void>(1);
  readonly closed = this.closedOnce.asObservable();
  /**
   * Must stand below `closed`: fields are set in order, and `takeUntil` needs it here.
   */
  readonly messages = this.posted.pipe(takeUntil(this.closed));

  constructor(readonly url: string) {}

  show(): void {
    this.shown = true;
  }

  executeScript(code: string): void {
    this.scripts.push(code);
  }

  close(): void {
    // Tells the app's closing from the user's, as `isClosed` is set by both.
    this.closedByApp = true;
    this.closeByUser();
  }

  /** The loaded page posts `data`; by default from the page that the window opened. */
  post(data: unknown, url = this.url): void {
    this.posted.next({ url, data });
  }

  closeByUser(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.closedOnce.next();
    this.closedOnce.complete();
  }
}
