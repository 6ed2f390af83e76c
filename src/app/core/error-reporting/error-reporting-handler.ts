import { DOCUMENT, ErrorHandler, Injectable, Injector, NgZone, inject } from '@angular/core';
import { firstValueFrom, from, timeout } from 'rxjs';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { CurrentAccountService } from '../current-account.service';
import { ERROR_REPORTING_SETTINGS, ErrorReportingSettings } from '../environment';
import { ErrorService } from '../error.service';
import { RootNavigation } from '../navigation/root-navigation.service';
import { pages } from '../pages';
import { UserTokenService } from '../user-token.service';
import { CrashRecovery, CrashStep } from './crash-recovery';
import { ErrorReport, errorReportMessage } from './error-report';
import { scrubSecrets } from './scrub-secrets';

export const NO_VIEW_INFORMATION = 'No view information found';
/** A stack in the middle of a change may answer late; the report does not wait for it longer. */
export const PAGE_NAMES_WAIT_MS = 1000;
/** Browsers carry a request past the page's end only up to 64 KiB; a longer report goes as a plain request. */
const KEEPALIVE_LIMIT_BYTES = 64000;

/** Reports every uncaught error, shows it, and brings the user back to the first page. */
@Injectable()
export class ErrorReportingHandler implements ErrorHandler {
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly navigation = inject(RootNavigation);
  private readonly tokens = inject(UserTokenService);
  private readonly account = inject(CurrentAccountService);
  private readonly recovery = inject(CrashRecovery);
  private readonly userAgent = inject(DOCUMENT).defaultView?.navigator.userAgent ?? '';

  private apiKey = '';
  private projectId = '';
  private serviceContext: ErrorReport['serviceContext'] = { service: 'web' };
  private enabled = false;
  private reportUncaughtExceptions = true;
  private baseAPIUrl = '';

  constructor() {
    this.initialSetup(inject(ERROR_REPORTING_SETTINGS));
  }

  initialSetup(settings: ErrorReportingSettings): void {
    if (!settings.key) throw new Error('Cannot initialize: No API key provided.');
    if (!settings.projectId) throw new Error('Cannot initialize: No project ID provided.');
    this.apiKey = settings.key;
    this.projectId = settings.projectId;
    this.serviceContext = settings.version
      ? { service: settings.service || 'web', version: settings.version }
      : { service: settings.service || 'web' };
    this.enabled = settings.enabled;
    this.reportUncaughtExceptions = settings.reportUncaughtExceptions !== false;
    this.baseAPIUrl = settings.baseApiUrl;
  }

  /** Never throws and never waits on the network: an error here would come straight back. */
  handleError(error: unknown): void {
    const step = this.recovery.next();
    void this.recover(error, step);
  }

  /** Sent without waiting for the reply, which is never read. */
  async report(error: unknown): Promise<void> {
    if (error === null || error === undefined || !this.enabled) return;
    const message = scrubSecrets(errorReportMessage(error, this.injector.get(PLATFORM_INFO).isIos()));
    const user = this.userText();
    const url = await this.pageNames();
    this.sendReport({
      serviceContext: this.serviceContext,
      context: { httpRequest: { userAgent: this.userAgent, url }, user },
      message,
    });
  }

  sendReport(report: ErrorReport): void {
    const body = JSON.stringify(report);
    console.error('CRASHED APP');
    console.error(report.message);
    // Not through the app's HTTP client: the report carries none of the REST service's headers, the token least of all.
    fetch(`${this.baseAPIUrl}${this.projectId}/events:report?key=${this.apiKey}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body,
      // Kept alive, a report leaves even when the app reloads right after it.
      keepalive: new TextEncoder().encode(body).length < KEEPALIVE_LIMIT_BYTES,
    }).then(
      (reply) => console.error(reply.status),
      () => console.error('The error report could not be sent'),
    );
  }

  private async recover(error: unknown, step: CrashStep): Promise<void> {
    // A report that cannot be made must not keep the app from recovering.
    if (this.reportUncaughtExceptions) await this.report(error).catch(() => undefined);
    if (step === 'reload') this.recovery.reload();
    if (step === 'reset') await this.zone.run(() => this.resetRoot(error));
  }

  private async resetRoot(error: unknown): Promise<void> {
    try {
      // Taken at the first error: the toasts bring the translations, which must not start before the app does.
      this.injector.get(ErrorService).showError(error);
      await this.navigation.root.setRoot(this.tokens.isLoggedIn() ? pages.MainMenu : pages.SigninPage);
    } catch {
      this.recovery.reload();
    }
  }

  private userText(): string {
    const community = this.account.getCurrentCommunity() || '?';
    const user = this.account.getCurrentUser();
    return user ? `[${community}] ${user.email} <${user.name}>` : `[${community}] ?`;
  }

  private async pageNames(): Promise<string> {
    try {
      const names = await firstValueFrom(from(this.navigation.root.pageNames()).pipe(timeout(PAGE_NAMES_WAIT_MS)));
      return names.length > 0 ? names.join('/') : NO_VIEW_INFORMATION;
    } catch {
      return NO_VIEW_INFORMATION;
    }
  }
}
