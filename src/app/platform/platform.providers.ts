import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { APP_VERSION } from './app-version';
import { BrowserAppVersion } from './browser-app-version';
import { BrowserDeepLinkRouter } from './browser-deep-link-router';
import { BrowserDeviceIdentity } from './browser-device-identity';
import { BrowserExpiringCache } from './browser-expiring-cache';
import { BrowserLocalKeyValueStore } from './browser-local-key-value-store';
import { BrowserNativeKeyValueStore } from './browser-native-key-value-store';
import { BrowserPlatformInfo } from './browser-platform-info';
import { BrowserPushChannel } from './browser-push-channel';
import { BrowserSplashScreen } from './browser-splash-screen';
import { BrowserStatusBar } from './browser-status-bar';
import { CACHE_DATABASE } from './cache-database';
import { DEEP_LINK_ROUTER } from './deep-link-router';
import { DEVICE_IDENTITY } from './device-identity';
import { EXPIRING_CACHE } from './expiring-cache';
import { LOCAL_KEY_VALUE_STORE } from './local-key-value-store';
import { NATIVE_KEY_VALUE_STORE } from './native-key-value-store';
import { openCacheDatabase } from './open-cache-database';
import { PLATFORM_INFO } from './platform-info';
import { PUSH_CHANNEL } from './push-channel';
import { SPLASH_SCREEN } from './splash-screen';
import { STATUS_BAR } from './status-bar';
import { BrowserEmbeddedBrowser } from './browser-embedded-browser';
import { BrowserKeyboard } from './browser-keyboard';
import { BrowserSystemBrowser } from './browser-system-browser';
import { EMBEDDED_BROWSER } from './embedded-browser';
import { KEYBOARD } from './keyboard';
import { SYSTEM_BROWSER } from './system-browser';
import { APP_STORE } from './app-store';
import { BrowserAppStore } from './browser-app-store';
import { CROSS_WINDOW_CHANNELS } from './cross-window-channel';
import { BrowserCrossWindowChannels } from './browser-cross-window-channels';
import { APP_RELOAD } from './app-reload';
import { BrowserAppReload } from './browser-app-reload';
import { FILE_SYSTEM } from './file-system';
import { BrowserFileSystem } from './browser-file-system';
import { FILE_TRANSFER } from './file-transfer';
import { BrowserFileTransfer } from './browser-file-transfer';
import { FILE_OPENER } from './file-opener';
import { BrowserFileOpener } from './browser-file-opener';
import { DOWNLOAD_MANAGER } from './download-manager';
import { BrowserDownloadManager } from './browser-download-manager';

/** The phone's services as a browser offers them. */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: LOCAL_KEY_VALUE_STORE, useExisting: BrowserLocalKeyValueStore },
    { provide: NATIVE_KEY_VALUE_STORE, useExisting: BrowserNativeKeyValueStore },
    { provide: CACHE_DATABASE, useFactory: openCacheDatabase },
    { provide: EXPIRING_CACHE, useExisting: BrowserExpiringCache },
    { provide: DEEP_LINK_ROUTER, useExisting: BrowserDeepLinkRouter },
    { provide: PUSH_CHANNEL, useExisting: BrowserPushChannel },
    { provide: DEVICE_IDENTITY, useExisting: BrowserDeviceIdentity },
    { provide: APP_VERSION, useExisting: BrowserAppVersion },
    { provide: STATUS_BAR, useExisting: BrowserStatusBar },
    { provide: SPLASH_SCREEN, useExisting: BrowserSplashScreen },
    { provide: PLATFORM_INFO, useExisting: BrowserPlatformInfo },
    { provide: EMBEDDED_BROWSER, useExisting: BrowserEmbeddedBrowser },
    { provide: SYSTEM_BROWSER, useExisting: BrowserSystemBrowser },
    { provide: KEYBOARD, useExisting: BrowserKeyboard },
    { provide: APP_STORE, useExisting: BrowserAppStore },
    { provide: CROSS_WINDOW_CHANNELS, useExisting: BrowserCrossWindowChannels },
    { provide: APP_RELOAD, useExisting: BrowserAppReload },
    { provide: FILE_SYSTEM, useExisting: BrowserFileSystem },
    { provide: FILE_TRANSFER, useExisting: BrowserFileTransfer },
    { provide: FILE_OPENER, useExisting: BrowserFileOpener },
    { provide: DOWNLOAD_MANAGER, useExisting: BrowserDownloadManager },
  ]);
}
