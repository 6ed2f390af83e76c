import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { APP_RELOAD } from '../../platform/app-reload/app-reload';
import { FakeAppReload } from '../../platform/app-reload/fake-app-reload';
import { FakePlatformInfo } from '../../platform/platform-info/fake-platform-info';
import { provideFakePlatform } from '../../platform/fake-platform.providers';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { CURRENT_COMMUNITY_KEY } from '../current-account.service';
import { ERROR_REPORTING_SETTINGS, ErrorReportingSettings } from '../environment';
import { ErrorService } from '../error.service';
import { FakeNavStack } from '../navigation/fake-nav-stack';
import { RootNavigation } from '../navigation/root-navigation.service';
import { pages } from '../pages';
import { fakeToken } from '../testing/fake-token';
import { UserTokenService } from '../user-token.service';
import { RELOAD_WINDOW_MS, RESET_WINDOW_MS } from './crash-recovery';
import { ErrorReport } from './error-report';
import { ErrorReportingHandler, NO_VIEW_INFORMATION } from './error-reporting-handler';

const SETTINGS: ErrorReportingSettings = {
  key: 'k'.repeat(39),
  projectId: 'project-1',
  service: 'school-app',
  enabled: true,
  version: '1.8.4',
  baseApiUrl: 'https://reports.test/v1beta1/projects/',
};
/**
 * The handler puts this together from the base address, the project id and the key, so a change in
 * any of those parts shows up here.
 */
const REPORT_ADDRESS = `https://reports.test/v1beta1/projects/project-1/events:report?key=${'k'.repeat(39)}`;
const ANA = fakeToken({ id: 'u-1', community: 'c-1', name: 'Ana Souza', email: 'ana@demo.school' });

describe('ErrorReportingHandler', () => {
  let fetchMock: Mock<typeof fetch>;
  let showError: Mock<(failure: unknown) => void>;
  let stack: FakeNavStack;

  // Builds the handler with the given settings laid over the defaults. With attachStack false the
  // stack still exists for the helpers to read, but the root navigation is never given it.
  function start(
    settings: Partial<ErrorReportingSettings> = {},
    options: { attachStack?: boolean } = {},
  ): ErrorReportingHandler {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: ERROR_REPORTING_SETTINGS, useValue: { ...SETTINGS, ...settings } },
        { provide: ErrorService, useValue: { showError } },
        ErrorReportingHandler,
      ],
    });
    stack = new FakeNavStack();
    if (options.attachStack !== false) TestBed.inject(RootNavigation).attach(stack);
    return TestBed.inject(ErrorReportingHandler);
  }

  // Reads the reports back from the JSON bodies given to fetch, in the order they were sent;
  // fields left out of the JSON are missing here too.
  const sentReports = (): ErrorReport[] =>
    fetchMock.mock.calls.map(([, init]) => JSON.parse(init!.body as string) as ErrorReport);
  const rootResets = () => stack.calls.filter((call) => call.call === 'setRoot').map((call) => call.page);
  const reloads = () => (TestBed.inject(APP_RELOAD) as FakeAppReload).reloads.length;
  /** Each error has been handled once the toast was asked for (or the reload, which comes instead). */
  const handled = (count: number) =>
    vi.waitFor(() => expect(showError.mock.calls.length + reloads()).toBeGreaterThanOrEqual(count));

  beforeEach(() => {
    // The recovery limits are measured with Date.now(), so the tests must be able to move the
    // clock. vi.waitFor still works, as it advances fake timers while it polls.
    vi.useFakeTimers({ now: new Date(2024, 0, 15, 10, 0, 0) });
    fetchMock = vi.fn(() => Promise.resolve(new Response('{}', { status: 200 })));
    vi.stubGlobal('fetch', fetchMock);
    showError = vi.fn();
    // Silences the log and also records it, which lets the test on secrets read what was logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("reports a signed-in user's error with the pages open, then shows it and resets the root to the main menu", async () => {
    const handler = start();
    TestBed.inject(UserTokenService).setUserToken(ANA);
    TestBed.inject(LOCAL_KEY_VALUE_STORE).set(CURRENT_COMMUNITY_KEY, 'c-1');
    await stack.setRoot(pages.MainMenu);
    await stack.push(pages.CardDetail, { postId: 'p-1' });
    // Forgets the two moves made to set the scene, so that the calls checked at the end are the
    // handler's own.
    stack.calls.length = 0;
    const error = new Error('boom');

    handler.handleError(error);
    await handled(1);

    expect(fetchMock).toHaveBeenCalledExactlyOnceWith(REPORT_ADDRESS, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: expect.any(String) as string,
      keepalive: true,
    });
    const [report] = sentReports();
    expect(Object.keys(report)).toEqual(['serviceContext', 'context', 'message']);
    expect(report).toEqual({
      serviceContext: { service: 'school-app', version: '1.8.4' },
      context: {
        httpRequest: { userAgent: navigator.userAgent, url: 'MainMenu/CardDetail' },
        user: '[c-1] ana@demo.school <Ana Souza>',
      },
      message: error.stack,
    });
    expect(showError).toHaveBeenCalledExactlyOnceWith(error);
    // The reset comes after the toast in the same run, so it may still be pending when handled
    // returns.
    await vi.waitFor(() => expect(stack.calls).toEqual([{ call: 'setRoot', page: 'MainMenu', params: {} }]));
    expect(stack.views.map((view) => view.page.name)).toEqual(['MainMenu']);
  });

  it('names no user when nobody is signed in, and resets the root to the sign-in page', async () => {
    const handler = start();
    TestBed.inject(LOCAL_KEY_VALUE_STORE).set(CURRENT_COMMUNITY_KEY, 'c-2');
    await stack.setRoot(pages.SigninPage);
    await stack.push(pages.LoginPage);

    handler.handleError(new Error('boom'));
    await handled(1);

    // The community is known without a sign-in because it comes from the store; the question mark
    // takes the place of email and name.
    expect(sentReports()[0].context.user).toBe('[c-2] ?');
    await vi.waitFor(() => expect(stack.rootName).toBe('SigninPage'));
    expect(stack.views).toHaveLength(1);
  });

  it('writes the stack on iOS line by line after " at ", behind the error\'s own text', async () => {
    const handler = start();
    // Setting this after start is early enough, because the handler asks for the platform anew
    // with each report.
    (TestBed.inject(PLATFORM_INFO) as FakePlatformInfo).ios = true;
    const error = new Error('boom');
    // Two lines without the error's own text: the report must begin with "Error: boom" and give
    // each line its own " at ".
    error.stack = 'first@app.js:1:2\nsecond@app.js:3:4';

    handler.handleError(error);
    await handled(1);

    expect(sentReports()[0].message).toBe('Error: boom\n at first@app.js:1:2\n at second@app.js:3:4');
  });

  it.each<[string, Partial<ErrorReportingSettings>]>([
    ['reporting is disabled', { enabled: false }],
    ['uncaught errors are not to be reported', { reportUncaughtExceptions: false }],
  ])('sends nothing when %s, and still shows the error and resets the root', async (_case, settings) => {
    const handler = start(settings);
    await stack.setRoot(pages.LoginPage);

    handler.handleError(new Error('boom'));
    await handled(1);

    // LoginPage is the test's own move; only SigninPage comes from the recovery, chosen because
    // nobody is signed in.
    await vi.waitFor(() => expect(rootResets()).toEqual(['LoginPage', 'SigninPage']));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('files the reports under "web" when the service is empty and leaves an empty version out', async () => {
    const handler = start({ service: '', version: '' });
    handler.handleError(new Error('boom'));
    await handled(1);
    expect(sentReports()[0].serviceContext).toEqual({ service: 'web' });
  });

  // In the second row both values are missing, and the message about the key shows that it is
  // checked first.
  it.each([
    [{ key: '' }, 'Cannot initialize: No API key provided.'],
    [{ key: '', projectId: '' }, 'Cannot initialize: No API key provided.'],
    [{ projectId: '' }, 'Cannot initialize: No project ID provided.'],
  ])('refuses to start with the settings %j', (settings, message) => {
    // The settings are checked in the constructor, so the injection inside start is what throws.
    expect(() => start(settings)).toThrowError(message);
  });

  it('keeps the secrets of the error out of the report and the log', async () => {
    const handler = start();
    // The token sits in both the message and the stack. Outside iOS only the stack is reported, so
    // the expected text below comes from the stack alone.
    const error = new Error(`Request failed: Authorization: Bearer ${ANA}`);
    error.stack = `Error: for https://api.test/v1/feed?token=${ANA}&page=2\n    at load (main.js:1:2)`;

    handler.handleError(error);
    await handled(1);

    const body = fetchMock.mock.calls[0][1]!.body as string;
    const logged = vi.mocked(console.error).mock.calls.flat().join('\n');
    // Looks for the token's middle part, the payload, so that a token cut only in part would be
    // found too.
    for (const text of [body, logged]) expect(text).not.toContain(ANA.split('.')[1]);
    expect(sentReports()[0].message).toBe(
      'Error: for https://api.test/v1/feed?token=[removed]&page=2\n    at load (main.js:1:2)',
    );
  });

  it('recovers all the same when the report cannot be sent', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const handler = start();

    expect(() => handler.handleError(new Error('boom'))).not.toThrow();
    await handled(1);

    // The failed request is dealt with inside sendReport, so the step chosen at the start, a
    // reset, is carried out and no reload is needed.
    await vi.waitFor(() => expect(rootResets()).toEqual(['SigninPage']));
    expect(reloads()).toBe(0);
  });

  it('sends a report too long to outlive the page as a plain request', async () => {
    const handler = start();
    const error = new Error('boom');
    // 70000 characters of one byte each put the body above the limit of 64000 bytes, so keepalive
    // must be off.
    error.stack = 'x'.repeat(70000);
    handler.handleError(error);
    await handled(1);
    expect(fetchMock.mock.calls[0][1]!.keepalive).toBe(false);
  });

  describe('when the root stack cannot be used', () => {
    it('reports that there is no view information and reloads the app, as the reset failed', async () => {
      // With no stack attached, reading the page names fails and gives the fallback text; the
      // reset then fails as well, and its catch asks for the reload.
      const handler = start({}, { attachStack: false });

      handler.handleError(new Error('boom'));

      await vi.waitFor(() => expect(reloads()).toBe(1));
      expect(sentReports()[0].context.httpRequest.url).toBe(NO_VIEW_INFORMATION);
    });

    it('reloads the app when showing the error fails', async () => {
      // The toast is asked for before the root is set, so a throw here skips the reset altogether
      // and leads straight to the reload.
      showError.mockImplementation(() => {
        throw new Error('no toast');
      });
      const handler = start();

      handler.handleError(new Error('boom'));

      await vi.waitFor(() => expect(reloads()).toBe(1));
      expect(rootResets()).toEqual([]);
    });
  });

  describe('repeated failures', () => {
    it('resets the root for each of three errors in a short time, then reloads the app once instead', async () => {
      const handler = start();
      // The errors come at 0, 1000 and 2000 ms, all within the window of 10000 ms, and so use up
      // the three resets.
      for (let i = 0; i < 3; i++) {
        handler.handleError(new Error(`failure ${i}`));
        vi.advanceTimersByTime(1000);
      }
      await handled(3);
      await vi.waitFor(() => expect(rootResets()).toHaveLength(3));

      handler.handleError(new Error('failure 3'));
      // Both errors are given the reload step, since the first reload starts only after its report
      // is made. The second call to reload then finds one under way and does nothing, which leaves
      // one reload for five reports.
      handler.handleError(new Error('failure 4'));
      await vi.waitFor(() => expect(sentReports()).toHaveLength(5));

      expect(reloads()).toBe(1);
      expect(rootResets()).toHaveLength(3);
      expect(showError).toHaveBeenCalledTimes(3);
    });

    it('keeps resetting for errors that come far apart', async () => {
      const handler = start();
      for (let i = 0; i < 5; i++) {
        handler.handleError(new Error(`failure ${i}`));
        await handled(i + 1);
        // A reset counts only while it is less than 10000 ms old, so moving the clock by exactly
        // that much frees its place. Without this the fourth error would ask for a reload.
        vi.advanceTimersByTime(RESET_WINDOW_MS);
      }
      await vi.waitFor(() => expect(rootResets()).toHaveLength(5));
      expect(reloads()).toBe(0);
    });

    it('does not reload again soon after an earlier reload: it only reports', async () => {
      const handler = start();
      // Puts the earlier reload 55000 ms in the past, which is 5000 ms short of the 60000 ms that
      // must go by before the next.
      (TestBed.inject(APP_RELOAD) as FakeAppReload).earlierReloadAt = Date.now() - RELOAD_WINDOW_MS + 5000;
      for (let i = 0; i < 3; i++) handler.handleError(new Error(`failure ${i}`));
      await handled(3);

      // The three resets are spent and a reload is still barred, so this error gets the step
      // "none": its report goes out, but no toast follows. That is why the test waits for the
      // fourth report and not for handled.
      handler.handleError(new Error('failure 3'));
      await vi.waitFor(() => expect(sentReports()).toHaveLength(4));

      expect(reloads()).toBe(0);
      expect(showError).toHaveBeenCalledTimes(3);
    });
  });
});
