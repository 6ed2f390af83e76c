/*
 * Checks the popup that plays the in-app browser, with `WINDOW_OPEN` replaced by a mock that
 * returns a plain object as the window. The tests drive that object as the user and the loaded
 * page would: `post` sends messages in its name, and setting its `closed` plays the user closing
 * it. A fake system browser shows which addresses were handed on instead of opened.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserEmbeddedBrowser } from './browser-embedded-browser';
import { EmbeddedBrowser, EmbeddedBrowserMessage } from './embedded-browser';
import { FakeSystemBrowser } from '../system-browser/fake-system-browser';
import { EXECUTE_SCRIPT_MESSAGE, POPUP_CLOSED_POLL_MS } from './popup-window';
import { SYSTEM_BROWSER } from '../system-browser/system-browser';
import { WINDOW_OPEN } from '../window-open';

/** What the app sees of a popup that it opened. */
function fakePopup() {
  return { closed: false, focus: vi.fn(), close: vi.fn(), postMessage: vi.fn() };
}

describe('BrowserEmbeddedBrowser', () => {
  let popup: ReturnType<typeof fakePopup>;
  const openWindow = vi.fn();

  beforeEach(() => {
    popup = fakePopup();
    // The mock is shared by the tests: the reset drops its recorded calls and the null that one
    // test makes it return.
    openWindow.mockReset().mockImplementation(() => popup);
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW_OPEN, useValue: openWindow },
        { provide: SYSTEM_BROWSER, useClass: FakeSystemBrowser },
      ],
    });
  });

  // Restores the clock even when the test that fakes it fails halfway.
  afterEach(() => vi.useRealTimers());

  const browser = (): EmbeddedBrowser => TestBed.inject(BrowserEmbeddedBrowser);
  // A `MessageEvent` built by hand can name any source and origin, which the browser itself fills
  // in for a real message.
  const post = (source: unknown, origin: string, data: unknown) =>
    window.dispatchEvent(new MessageEvent('message', { source: source as Window, origin, data }));

  it('hands "_system" openings to the system browser and gives no window', () => {
    expect(browser().open('https://school.example/menu', '_system', 'location=yes')).toBeNull();
    expect(browser().open('javascript:alert(1)', '_system', 'location=yes')).toBeNull();
    expect((TestBed.inject(SYSTEM_BROWSER) as FakeSystemBrowser).opened).toEqual(['https://school.example/menu']);
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('gives no window when the popup could not open', () => {
    openWindow.mockReturnValue(null);
    expect(browser().open('http://127.0.0.1:8102/', '_blank', 'location=no')).toBeNull();
  });

  it("passes on only the popup's own messages, with the sender's real origin as their address", () => {
    // This `window` hides the global one inside the test; `post` still dispatches on the global,
    // because it is defined outside.
    const window = browser().open('http://127.0.0.1:8102/?context=app', '_blank', 'location=no')!;
    const seen: EmbeddedBrowserMessage[] = [];
    window.messages.subscribe((message) => seen.push(message));

    post(popup, 'http://127.0.0.1:8102', { token: 't1' });
    post(fakePopup(), 'http://127.0.0.1:8102', { token: 'from another window' });
    post(null, 'http://127.0.0.1:8102', { token: 'from nowhere' });
    post(popup, 'https://elsewhere.example', { token: 't2' });

    // Two of the four messages remain. The other two are dropped for their source, although their
    // origin fits; the popup's message from another origin passes, but under that origin, so a
    // listener can tell it apart.
    expect(seen).toEqual([
      { url: 'http://127.0.0.1:8102', data: { token: 't1' } },
      { url: 'https://elsewhere.example', data: { token: 't2' } },
    ]);
    expect(openWindow).toHaveBeenCalledWith('http://127.0.0.1:8102/?context=app', '_blank', 'popup');
  });

  it('posts a script only to the origin of the address that the window opened', () => {
    const window = browser().open('http://127.0.0.1:8102/?context=app', '_blank', 'location=no')!;
    window.executeScript('window.location.href = "http://127.0.0.1:8102/password-reset";');
    // The path and query of the opened address are cut off, as `postMessage` chooses its receiver
    // by origin.
    expect(popup.postMessage).toHaveBeenCalledWith(
      { type: EXECUTE_SCRIPT_MESSAGE, code: 'window.location.href = "http://127.0.0.1:8102/password-reset";' },
      'http://127.0.0.1:8102',
    );
  });

  it('reports the closing once the popup is found closed, and ends its messages', () => {
    // Faked before the popup opens, because the polling starts in the window's constructor and
    // would otherwise run on real time.
    vi.useFakeTimers();
    const window = browser().open('http://127.0.0.1:8102/', '_blank', 'location=no')!;
    const closings = vi.fn();
    const ended = vi.fn();
    window.closed.subscribe(closings);
    window.messages.subscribe({ complete: ended });

    // The checks at 500, 1000 and 1500 ms find the popup open; the one at 2000 ms finds it closed.
    vi.advanceTimersByTime(POPUP_CLOSED_POLL_MS * 3);
    expect(closings).not.toHaveBeenCalled();
    popup.closed = true;
    vi.advanceTimersByTime(POPUP_CLOSED_POLL_MS);
    expect(closings).toHaveBeenCalledOnce();
    expect(ended).toHaveBeenCalledOnce();

    // Subscribed after the closing, so it hears only what is replayed.
    const late = vi.fn();
    window.closed.subscribe(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it('counts a window that the app closes as closed at once, and passes on nothing more from it', () => {
    const window = browser().open('http://127.0.0.1:8102/', '_blank', 'location=no')!;
    const seen: EmbeddedBrowserMessage[] = [];
    const closings = vi.fn();
    window.messages.subscribe((message) => seen.push(message));
    window.closed.subscribe(closings);

    // The mocked `close` leaves the popup's `closed` false, so polling would not notice; the
    // closing has to be reported by this call itself.
    window.close();
    post(popup, 'http://127.0.0.1:8102', { token: 't1' });

    expect(popup.close).toHaveBeenCalledOnce();
    expect(closings).toHaveBeenCalledOnce();
    expect(seen).toEqual([]);
  });
});
