import { Injectable, inject } from '@angular/core';
import { DOWNLOAD_MANAGER } from '../platform/download-manager/download-manager';
import { FILE_OPENER } from '../platform/file-opener/file-opener';
import { FILE_SYSTEM } from '../platform/file-system/file-system';
import { FILE_TRANSFER } from '../platform/file-transfer/file-transfer';
import { PLATFORM_INFO } from '../platform/platform-info/platform-info';
import { SYSTEM_BROWSER } from '../platform/system-browser/system-browser';
import { scrubSecrets } from './error-reporting/scrub-secrets';
import { failureText } from './error-reporting/value-text';
import { ErrorService } from './error.service';
import { fileBaseName, fileNameOfAddress } from './file-name';
import { I18nService } from './i18n.service';
import { LoadingIndicator } from './loading-indicator';
import { ToastPresenter } from './ionic/toast-presenter';
import { isWebAddress } from '../shared/web-address';

export const OPEN_FILE_TOAST_MS = 2000;

/** Opens remote files in another app of the phone and downloads them; a browser opens them in a tab. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly files = inject(FILE_SYSTEM);
  private readonly transfer = inject(FILE_TRANSFER);
  private readonly opener = inject(FILE_OPENER);
  private readonly downloads = inject(DOWNLOAD_MANAGER);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly loading = inject(LoadingIndicator);
  private readonly toasts = inject(ToastPresenter);
  private readonly errors = inject(ErrorService);
  private readonly i18n = inject(I18nService);

  /**
   * Downloads the file into the app's storage and opens it in another app. Without `name` the file
   * takes the name that the address ends in; `mime` spares reading the downloaded file's type.
   */
  open(url: string, name?: string, mime?: string): void {
    const address = this.encodedAddress(url);
    if (!address) return;
    const close = this.loading.show('downloading');
    const dataDirectory = this.files.dataDirectory();
    if (!dataDirectory) {
      // Without storage of its own (in a browser) the app leaves the file to a new tab.
      this.systemBrowser.open(address);
      close();
      return;
    }
    const directory = this.files.externalDataDirectory() ?? dataDirectory;
    const target = directory + encodeURI(fileBaseName(name || fileNameOfAddress(address)));
    this.transfer.download(address, target).then(
      (localUrl) => {
        close();
        void this.openLocal(localUrl, mime);
      },
      (failure) => {
        console.error(scrubSecrets(failureText(failure)));
        close();
        this.errors.showError(failure);
      },
    );
  }

  /** Through the system's download manager; on iOS, which has none for the app, the same as `open`. */
  download(url: string, name: string): void {
    if (this.platform.isIos()) return this.open(url, name);
    if (!this.accepts(url)) return;
    const close = this.loading.show('downloading');
    this.downloads.download(url, fileBaseName(name || fileNameOfAddress(url))).then(close, (failure) => {
      close();
      this.errors.showError(failure);
    });
  }

  /** Whether the address already holds percent escapes; one whose "%" begins no valid escape does not. */
  isEncoded(url?: string | null): boolean {
    const text = url ?? '';
    try {
      return text !== decodeURIComponent(text);
    } catch {
      return false;
    }
  }

  private encodedAddress(url: string): string | null {
    try {
      const address = this.isEncoded(url) ? url : encodeURI(url);
      return this.accepts(address) ? address : null;
    } catch {
      // A text with a lone surrogate half has no URI form.
      return null;
    }
  }

  private accepts(url: string): boolean {
    // Files are fetched over http(s) only: a file:, javascript: or data: address never becomes a download.
    if (isWebAddress(url)) return true;
    console.warn('A file address that is not http(s) was refused');
    return false;
  }

  private async openLocal(localUrl: string, mime: string | undefined): Promise<void> {
    try {
      const type = mime || (await this.files.mimeType(localUrl));
      await this.opener.open(decodeURI(localUrl), type);
    } catch (failure) {
      const message = scrubSecrets(openFailureMessage(failure));
      console.error(`error : ${message}`);
      // Shown whatever other toast is up: the user asked for this file just now.
      void this.toasts.present({
        message: `${this.i18n.$t('error.open_file')} ${message}`,
        duration: OPEN_FILE_TOAST_MS,
        position: 'bottom',
        cssClass: 'warn',
        buttons: [{ text: 'OK', role: 'cancel' }],
      });
    }
  }
}

function openFailureMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : failureText(failure);
}
