/*
 * Checks which text, class and duration ErrorService hands to a mocked ToastPresenter, and when it
 * hands over nothing. The clock is faked because the service compares Date.now() with the end of
 * the last toast's time, so a test leaves that window by advancing the timers.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { ToastPresenter } from './ionic/toast-presenter';
import { NETWORK_ERROR } from './models/error-body';
import { ErrorService } from './error.service';
import { I18nService } from './i18n.service';
import { provideI18nTesting } from './i18n/i18n-testing';

describe('ErrorService', () => {
  let errors: ErrorService;
  let create: Mock<ToastPresenter['present']>;

  beforeEach(() => {
    // Fixes Date.now() along with the timers. The service starts with suppressUntil at 0, so the
    // first toast of a test is free to show.
    vi.useFakeTimers({ now: new Date(2024, 0, 15, 10, 0, 0) });
    create = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [...provideI18nTesting(), { provide: ToastPresenter, useValue: { present: create } }],
    });
    TestBed.inject(I18nService).changeLang('en-US');
    errors = TestBed.inject(ErrorService);
  });

  afterEach(() => vi.useRealTimers());

  const shownMessages = () => create.mock.calls.map(([options]) => options.message);

  describe('showError', () => {
    const crash = 'An error happened and was submitted for us';

    // The order of the checks in failureText decides. A status record with code 400 wins over the
    // error text, and String() makes 400 and "400" equal; a plain status 400 is no record, so its
    // error text is shown. An empty error text falls through to the message, which is replaced by
    // the crash text. A plain text is read as an empty record and ends at the offline text.
    it.each([
      ['a status whose code is 400, over an error text', { status: { code: 400 }, error: 'Bad' }, 'Request failed'],
      ['a status whose code is the text 400', { status: { code: '400' } }, 'Request failed'],
      ['a plain status 400 with an error text', { status: 400, error: 'Bad input' }, 'Bad input'],
      ['the service error text', { error: 'Nope', message: 'ignored' }, 'Nope'],
      ['an empty error and a message', { error: '', message: 'Unexpected end of JSON input' }, crash],
      ['a thrown error', new Error('boom'), crash],
      ['the network error', NETWORK_ERROR, "It looks like you're offline"],
      ['an empty record', {}, "It looks like you're offline"],
      ['a plain text', 'cordova failed', "It looks like you're offline"],
    ])('shows %s as a warning', (_case, failure, message) => {
      errors.showError(failure);
      expect(create).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({
          message,
          cssClass: 'warn',
          position: 'bottom',
          buttons: [expect.objectContaining({ text: 'OK' })],
        }),
      );
    });

    // showError returns before showMessage for these falsy values, so suppressUntil stays 0 and
    // the success asked for at the same instant still shows.
    it.each([[null], [undefined], [''], [0], [false]])('shows nothing for %j and leaves the window shut', (failure) => {
      errors.showError(failure);
      errors.showSuccess('Saved');
      expect(shownMessages()).toEqual(['Saved']);
    });

    it('translates in the language in use at the call', () => {
      TestBed.inject(I18nService).changeLang('pt-BR');
      errors.showError(NETWORK_ERROR);
      expect(shownMessages()).toEqual(['Parece que você está desconectado']);
    });
  });

  it('shows successes with the "sucess" class', () => {
    errors.showSuccess('Successfully created');
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Successfully created', cssClass: 'sucess' }),
    );
  });

  // The duration is 100 ms a character plus 2000, capped at 6000: 39 characters give 3900 + 2000 =
  // 5900, 40 reach the cap exactly, and 100 would give 12000 without it.
  it.each([
    [0, 2000],
    [39, 5900],
    [40, 6000],
    [100, 6000],
  ])('gives a text of %i characters %i ms', (length, duration) => {
    errors.showMessage({ message: 'x'.repeat(length) });
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ duration, cssClass: undefined }));
  });

  describe('suppression window', () => {
    // Ten characters last 10 * 100 + 2000 = 3000 ms. At 2999 the request is dropped; at 3000 the
    // time equals suppressUntil, and the strict "less than" lets the next one through.
    it('drops requests until the shown toast has run its time, then shows the next', () => {
      errors.showMessage({ message: 'ten chars!' });
      vi.advanceTimersByTime(2999);
      errors.showMessage({ message: 'dropped' });
      vi.advanceTimersByTime(1);
      errors.showMessage({ message: 'shown' });
      expect(shownMessages()).toEqual(['ten chars!', 'shown']);
    });

    it('drops a success that comes within an error toast, and does not queue it', () => {
      errors.showError({ error: 'Nope' });
      errors.showSuccess('Successfully updated');
      // "Nope" holds the window for 2400 ms, so a queued success would have shown up well within
      // these ten seconds.
      vi.advanceTimersByTime(10000);
      expect(shownMessages()).toEqual(['Nope']);
    });

    it('is one window for every caller of the app', () => {
      errors.showSuccess('First');
      TestBed.inject(ErrorService).showError(NETWORK_ERROR);
      expect(shownMessages()).toEqual(['First']);
    });
  });
});
