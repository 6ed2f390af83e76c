/*
 * Drives FileService through fakes of the file system, transfer, opener, download manager and
 * system browser, and reads what each fake recorded. open and download return nothing, so the
 * tests wait with vi.waitFor until the promises inside have settled. The fake storage picks the
 * path of open: with a data directory the file is downloaded and opened, without one the address
 * goes to the browser. Several tests also check that the loading indicator is closed again.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { LoadingController } from './ionic/loading-controller';
import { FakeLoadingController } from '../access/shared/fake-loading-controller';
import { FakeDownloadManager } from '../platform/download-manager/fake-download-manager';
import { FakeFileOpener } from '../platform/file-opener/fake-file-opener';
import { FakeFileSystem } from '../platform/file-system/fake-file-system';
import { FakeFileTransfer } from '../platform/file-transfer/fake-file-transfer';
import { FakePlatformInfo } from '../platform/platform-info/fake-platform-info';
import { FakeSystemBrowser } from '../platform/system-browser/fake-system-browser';
import { DOWNLOAD_MANAGER } from '../platform/download-manager/download-manager';
import { FILE_OPENER } from '../platform/file-opener/file-opener';
import { FILE_SYSTEM } from '../platform/file-system/file-system';
import { FILE_TRANSFER } from '../platform/file-transfer/file-transfer';
import { PLATFORM_INFO } from '../platform/platform-info/platform-info';
import { SYSTEM_BROWSER } from '../platform/system-browser/system-browser';
import { ErrorService } from './error.service';
import { FileService } from './file.service';
import { I18nService } from './i18n.service';
import { provideI18nTesting } from './i18n/i18n-testing';
import { ToastPresenter } from './ionic/toast-presenter';

const DATA = 'file:///data/app/files/';
const EXTERNAL = 'file:///storage/emulated/0/Android/data/app/files/';
/**
 * The bytes can stay empty because FileService asks the file system for a file's type and not for
 * its content.
 */
const PDF = { name: 'x.pdf', type: 'application/pdf', bytes: new ArrayBuffer(0) };

describe('FileService', () => {
  let files: FileService;
  let loadings: FakeLoadingController;
  let present: Mock<ToastPresenter['present']>;
  let showError: Mock<ErrorService['showError']>;
  let platform: FakePlatformInfo;
  let fileSystem: FakeFileSystem;
  let transfer: FakeFileTransfer;
  let opener: FakeFileOpener;
  let downloads: FakeDownloadManager;
  let systemBrowser: FakeSystemBrowser;

  beforeEach(() => {
    loadings = new FakeLoadingController();
    present = vi.fn(() => Promise.resolve());
    showError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideI18nTesting(),
        { provide: LoadingController, useValue: loadings },
        { provide: ToastPresenter, useValue: { present } },
        { provide: ErrorService, useValue: { showError } },
      ],
    });
    TestBed.inject(I18nService).changeLang('en-US');
    files = TestBed.inject(FileService);
    // The casts are unchecked: these tokens have to resolve to the fakes, or the fields that the
    // tests set and read would be missing.
    platform = TestBed.inject(PLATFORM_INFO) as FakePlatformInfo;
    fileSystem = TestBed.inject(FILE_SYSTEM) as FakeFileSystem;
    transfer = TestBed.inject(FILE_TRANSFER) as FakeFileTransfer;
    opener = TestBed.inject(FILE_OPENER) as FakeFileOpener;
    downloads = TestBed.inject(DOWNLOAD_MANAGER) as FakeDownloadManager;
    systemBrowser = TestBed.inject(SYSTEM_BROWSER) as FakeSystemBrowser;
    // The failure and refusal paths write to the console. The spies keep that out of the test
    // output, and one test reads what console.error was given.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** Inside the native shell, with the app's storage and the downloaded files' types. */
  function onPhone({ external = true } = {}): void {
    platform.nativeShell = true;
    fileSystem.data = DATA;
    // With null here, open falls back from the external directory to the data directory.
    fileSystem.externalData = external ? EXTERNAL : null;
  }

  // Counts indicators that are closed by now as well, whereas loadings.open lists those still up.
  const shownIndicators = () =>
    loadings.indicators.filter((indicator) => indicator.presented).map((indicator) => indicator.message);

  describe('open', () => {
    it('in a browser opens the address in a new tab and closes the indicator', async () => {
      files.open('https://files.test/docs/Relatório final.pdf', 'Relatório final.pdf');

      // An empty list of open indicators would also hold before anything was presented, so the
      // presentation is awaited first.
      await vi.waitFor(() => expect(shownIndicators()).toEqual(['Downloading...']));
      await vi.waitFor(() => expect(loadings.open).toEqual([]));
      expect(systemBrowser.opened).toEqual(['https://files.test/docs/Relat%C3%B3rio%20final.pdf']);
      expect(transfer.downloads).toEqual([]);
    });

    // isEncoded decides here. "a%20b" changes when decoded and is kept, as encodeURI would turn
    // its "%20" into "%2520". "100%.pdf" cannot be decoded, so it counts as not encoded and its
    // "%" becomes "%25".
    it.each([
      ['an address with blanks is encoded', 'https://files.test/a b.pdf', 'https://files.test/a%20b.pdf'],
      [
        'an address that holds escapes is kept',
        'https://files.test/a%20b.pdf?x=1&y=2',
        'https://files.test/a%20b.pdf?x=1&y=2',
      ],
      ['a "%" that begins no escape is encoded', 'https://files.test/100%.pdf', 'https://files.test/100%25.pdf'],
    ])("downloads into the app's storage: %s", async (_case, url, address) => {
      onPhone();
      // The file has to be in the fake before the call, because openLocal asks for the type of the
      // path that the download gives back.
      fileSystem.files.set(`${EXTERNAL}x.pdf`, PDF);

      files.open(url, 'x.pdf');

      await vi.waitFor(() =>
        expect(opener.opened).toEqual([{ filePath: `${EXTERNAL}x.pdf`, mimeType: 'application/pdf' }]),
      );
      expect(transfer.downloads).toEqual([{ url: address, target: `${EXTERNAL}x.pdf` }]);
      expect(loadings.open).toEqual([]);
    });

    // The name is cut to its last segment first and encoded after that; openLocal then undoes the
    // encoding with decodeURI. So "Relatório final.pdf" is the transfer's target as
    // "Relat%C3%B3rio%20final.pdf" but reaches the opener by its plain name, and
    // "../../databases/app.db" keeps only "app.db".
    it.each([
      ['blanks and accents', 'Relatório final.pdf', 'Relat%C3%B3rio%20final.pdf', 'Relatório final.pdf'],
      ['folders that climb out of the storage', '../../databases/app.db', 'app.db', 'app.db'],
      ['nothing but separators', '../', 'file', 'file'],
    ])(
      'stores a name with %s under its encoded base name, and opens it by its plain path',
      async (_case, name, stored, opened) => {
        onPhone({ external: false });
        fileSystem.files.set(DATA + stored, PDF);

        files.open('https://files.test/f', name);

        await vi.waitFor(() =>
          expect(opener.opened).toEqual([{ filePath: DATA + opened, mimeType: 'application/pdf' }]),
        );
        expect(transfer.downloads[0].target).toBe(DATA + stored);
      },
    );

    it('names a file given without a name after its address, and takes the type it is given', async () => {
      onPhone();

      // No file is put into the fake, since a given type spares the lookup. The name comes from
      // the path of the address, so "?v=3" is not part of it, and "plan%20B.pdf" is decoded to
      // "plan B.pdf".
      files.open('https://files.test/docs/plan%20B.pdf?v=3', undefined, 'application/pdf');

      await vi.waitFor(() =>
        expect(opener.opened).toEqual([{ filePath: `${EXTERNAL}plan B.pdf`, mimeType: 'application/pdf' }]),
      );
    });

    it('shows a failed download with the error toast and closes the indicator', async () => {
      onPhone();
      // This record must reach showError unchanged; scrubSecrets is applied only to the text that
      // is logged.
      transfer.failure = { code: 3, http_status: 404 };

      files.open('https://files.test/gone.pdf', 'gone.pdf');

      await vi.waitFor(() => expect(showError).toHaveBeenCalledExactlyOnceWith({ code: 3, http_status: 404 }));
      expect(loadings.open).toEqual([]);
      expect(opener.opened).toEqual([]);
    });

    // The download succeeds and the opener fails, so the failure ends in the catch of openLocal.
    // That one calls the toast presenter directly, because the suppression window of ErrorService
    // could drop the message.
    it('shows its own 2-second warning when no app opens the file', async () => {
      onPhone();
      fileSystem.files.set(`${EXTERNAL}x.dwg`, { ...PDF, type: 'image/vnd.dwg' });
      opener.failure = { message: 'Activity not found' };

      files.open('https://files.test/x.dwg', 'x.dwg');

      await vi.waitFor(() =>
        expect(present).toHaveBeenCalledExactlyOnceWith({
          message: 'There was no possible to open the file. Error Activity not found',
          duration: 2000,
          position: 'bottom',
          cssClass: 'warn',
          buttons: [{ text: 'OK', role: 'cancel' }],
        }),
      );
      expect(console.error).toHaveBeenCalledWith('error : Activity not found');
      expect(showError).not.toHaveBeenCalled();
    });

    it('closes its indicator at the next page change while the download runs', async () => {
      onPhone();
      // A promise that never settles keeps the download running, so neither of its callbacks can
      // close the indicator and only the page change is left to do it.
      vi.spyOn(transfer, 'download').mockReturnValue(new Promise(() => undefined));
      files.open('https://files.test/big.zip', 'big.zip');
      await vi.waitFor(() => expect(loadings.open).toEqual(['Downloading...']));

      const page = document.body.appendChild(document.createElement('page-feed'));
      // An event that does not bubble reaches listeners higher up in the document only in the
      // capture phase, and only while the page element is attached, so the element is removed
      // after the dispatch.
      page.dispatchEvent(new CustomEvent('ionViewWillLeave', { bubbles: false }));
      page.remove();

      await vi.waitFor(() => expect(loadings.open).toEqual([]));
    });
  });

  describe('download', () => {
    // Unlike open, download passes the address on as it was given, blank included. Only the name
    // is changed: "../a b.pdf" is cut to "a b.pdf".
    it('hands the address and the base name to the download manager and closes the indicator', async () => {
      onPhone();

      files.download('https://files.test/a b.pdf', '../a b.pdf');

      await vi.waitFor(() =>
        expect(downloads.downloads).toEqual([{ url: 'https://files.test/a b.pdf', fileName: 'a b.pdf' }]),
      );
      await vi.waitFor(() =>
        expect(loadings.indicators).toEqual([{ message: 'Downloading...', presented: true, dismissed: true }]),
      );
    });

    it("shows the download manager's failure and closes the indicator", async () => {
      onPhone();
      downloads.failure = 'Download failed';

      files.download('https://files.test/a.pdf', 'a.pdf');

      await vi.waitFor(() => expect(showError).toHaveBeenCalledExactlyOnceWith('Download failed'));
      expect(loadings.open).toEqual([]);
    });

    // The iOS check comes first in download and hands over to open, which shows the one indicator
    // itself. The download manager must therefore record nothing.
    it("on iOS downloads into the app's storage and opens the file, as open does", async () => {
      onPhone();
      platform.ios = true;
      fileSystem.files.set(`${EXTERNAL}a.pdf`, PDF);

      files.download('https://files.test/a.pdf', 'a.pdf');

      await vi.waitFor(() =>
        expect(opener.opened).toEqual([{ filePath: `${EXTERNAL}a.pdf`, mimeType: 'application/pdf' }]),
      );
      expect(downloads.downloads).toEqual([]);
    });
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['file:///data/data/app/databases/app.db'],
    ['data:application/pdf;base64,AAAA'],
    ['/relative/a.pdf'],
  ])('neither opens nor downloads %s', (url) => {
    onPhone();

    files.open(url, 'a.pdf');
    files.download(url, 'a.pdf');
    // The second round runs as in a browser. Without a data directory open would pass the address
    // to the system browser, so the refusal has to come before that branch as well.
    platform.nativeShell = false;
    fileSystem.data = null;
    files.open(url, 'a.pdf');

    // Nothing needs to be awaited: the address is checked synchronously, before an indicator is
    // shown or a promise is started.
    expect([...transfer.downloads, ...downloads.downloads, ...systemBrowser.opened]).toEqual([]);
    expect(loadings.indicators).toEqual([]);
  });

  // An address counts as encoded only if decoding changes it. A plain "a.pdf" therefore gives
  // false too, which does no harm because encodeURI leaves it as it is. null and undefined are
  // read as the empty text.
  it.each<[string | null | undefined, boolean]>([
    ['https://files.test/a%20b.pdf', true],
    ['https://files.test/a b.pdf', false],
    ['https://files.test/a.pdf', false],
    ['https://files.test/100%.pdf', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isEncoded(%j) is %s', (url, encoded) => expect(files.isEncoded(url)).toBe(encoded));
});
