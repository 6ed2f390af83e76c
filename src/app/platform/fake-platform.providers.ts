import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { APP_VERSION } from './app-version';
import { BrowserExpiringCache } from './browser-expiring-cache';
import { CACHE_DATABASE } from './cache-database';
import { DEEP_LINK_ROUTER } from './deep-link-router';
import { DEVICE_IDENTITY } from './device-identity';
import { EXPIRING_CACHE } from './expiring-cache';
import { FakeAppVersion } from './fake-app-version';
import { FakeDeepLinkRouter } from './fake-deep-link-router';
import { FakeDeviceIdentity } from './fake-device-identity';
import { FakeLocalKeyValueStore } from './fake-local-key-value-store';
import { FakeNativeKeyValueStore } from './fake-native-key-value-store';
import { FakePlatformInfo } from './fake-platform-info';
import { FakePushChannel } from './fake-push-channel';
import { FakeSplashScreen } from './fake-splash-screen';
import { FakeStatusBar } from './fake-status-bar';
import { InMemoryCacheDatabase } from './in-memory-cache-database';
import { LOCAL_KEY_VALUE_STORE } from './local-key-value-store';
import { NATIVE_KEY_VALUE_STORE } from './native-key-value-store';
import { PLATFORM_INFO } from './platform-info';
import { PUSH_CHANNEL } from './push-channel';
import { SPLASH_SCREEN } from './splash-screen';
import { STATUS_BAR } from './status-bar';
import { EMBEDDED_BROWSER } from './embedded-browser';
import { FakeEmbeddedBrowser } from './fake-embedded-browser';
import { FakeKeyboard } from './fake-keyboard';
import { FakeSystemBrowser } from './fake-system-browser';
import { KEYBOARD } from './keyboard';
import { SYSTEM_BROWSER } from './system-browser';
import { APP_STORE } from './app-store';
import { FakeAppStore } from './fake-app-store';
import { CROSS_WINDOW_CHANNELS } from './cross-window-channel';
import { FakeCrossWindowChannels } from './fake-cross-window-channels';
import { APP_RELOAD } from './app-reload';
import { FakeAppReload } from './fake-app-reload';
import { FILE_SYSTEM } from './file-system';
import { FakeFileSystem } from './fake-file-system';
import { FILE_TRANSFER } from './file-transfer';
import { FakeFileTransfer } from './fake-file-transfer';
import { FILE_OPENER } from './file-opener';
import { FakeFileOpener } from './fake-file-opener';
import { DOWNLOAD_MANAGER } from './download-manager';
import { FakeDownloadManager } from './fake-download-manager';

/**
 * Fakes of the phone's services for unit tests: `TestBed.inject(PUSH_CHANNEL) as FakePushChannel`.
 * The expiring cache is the real one over an in-memory database (`CACHE_DATABASE`).
 */
export function provideFakePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: LOCAL_KEY_VALUE_STORE, useClass: FakeLocalKeyValueStore },
    { provide: NATIVE_KEY_VALUE_STORE, useClass: FakeNativeKeyValueStore },
    { provide: CACHE_DATABASE, useClass: InMemoryCacheDatabase },
    { provide: EXPIRING_CACHE, useExisting: BrowserExpiringCache },
    { provide: DEEP_LINK_ROUTER, useClass: FakeDeepLinkRouter },
    { provide: PUSH_CHANNEL, useClass: FakePushChannel },
    { provide: DEVICE_IDENTITY, useClass: FakeDeviceIdentity },
    { provide: APP_VERSION, useClass: FakeAppVersion },
    { provide: STATUS_BAR, useClass: FakeStatusBar },
    { provide: SPLASH_SCREEN, useClass: FakeSplashScreen },
    { provide: PLATFORM_INFO, useClass: FakePlatformInfo },
    { provide: EMBEDDED_BROWSER, useClass: FakeEmbeddedBrowser },
    { provide: SYSTEM_BROWSER, useClass: FakeSystemBrowser },
    { provide: KEYBOARD, useClass: FakeKeyboard },
    { provide: APP_STORE, useClass: FakeAppStore },
    { provide: CROSS_WINDOW_CHANNELS, useClass: FakeCrossWindowChannels },
    { provide: APP_RELOAD, useClass: FakeAppReload },
    { provide: FILE_SYSTEM, useClass: FakeFileSystem },
    { provide: FILE_TRANSFER, useClass: FakeFileTransfer },
    { provide: FILE_OPENER, useClass: FakeFileOpener },
    { provide: DOWNLOAD_MANAGER, useClass: FakeDownloadManager },
  ]);
}
