/*
 * Binds the platform services' injection tokens to the classes that carry them out in a browser.
 * Code elsewhere injects a token such as `PUSH_CHANNEL` and gets an object of the token's
 * interface without naming the class behind it. The bindings come as one `EnvironmentProviders`
 * value, which Angular accepts for the application, a route or a test module, but not in a
 * component's own `providers`. Nothing is created when the function runs: a service comes into
 * being when its token or its class is first injected. Each entry has a different token, so the
 * order of the entries carries no meaning.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { APP_VERSION } from './app-version/app-version';
import { BrowserAppVersion } from './app-version/browser-app-version';
import { BrowserDeepLinkRouter } from './deep-link-router/browser-deep-link-router';
import { BrowserDeviceIdentity } from './device-identity/browser-device-identity';
import { BrowserExpiringCache } from './expiring-cache/browser-expiring-cache';
import { BrowserLocalKeyValueStore } from './local-key-value-store/browser-local-key-value-store';
import { BrowserNativeKeyValueStore } from './native-key-value-store/browser-native-key-value-store';
import { BrowserPlatformInfo } from './platform-info/browser-platform-info';
import { BrowserPushChannel } from './push-channel/browser-push-channel';
import { BrowserSplashScreen } from './splash-screen/browser-splash-screen';
import { BrowserStatusBar } from './status-bar/browser-status-bar';
import { CACHE_DATABASE } from './expiring-cache/cache-database';
import { DEEP_LINK_ROUTER } from './deep-link-router/deep-link-router';
import { DEVICE_IDENTITY } from './device-identity/device-identity';
import { EXPIRING_CACHE } from './expiring-cache/expiring-cache';
import { LOCAL_KEY_VALUE_STORE } from './local-key-value-store/local-key-value-store';
import { NATIVE_KEY_VALUE_STORE } from './native-key-value-store/native-key-value-store';
import { openCacheDatabase } from './expiring-cache/open-cache-database';
import { PLATFORM_INFO } from './platform-info/platform-info';
import { PUSH_CHANNEL } from './push-channel/push-channel';
import { SPLASH_SCREEN } from './splash-screen/splash-screen';
import { STATUS_BAR } from './status-bar/status-bar';
import { BrowserEmbeddedBrowser } from './embedded-browser/browser-embedded-browser';
import { BrowserKeyboard } from './keyboard/browser-keyboard';
import { BrowserSystemBrowser } from './system-browser/browser-system-browser';
import { EMBEDDED_BROWSER } from './embedded-browser/embedded-browser';
import { KEYBOARD } from './keyboard/keyboard';
import { SYSTEM_BROWSER } from './system-browser/system-browser';
import { APP_STORE } from './app-store/app-store';
import { BrowserAppStore } from './app-store/browser-app-store';
import { CROSS_WINDOW_CHANNELS } from './cross-window-channel/cross-window-channel';
import { BrowserCrossWindowChannels } from './cross-window-channel/browser-cross-window-channels';
import { APP_RELOAD } from './app-reload/app-reload';
import { BrowserAppReload } from './app-reload/browser-app-reload';
import { FILE_SYSTEM } from './file-system/file-system';
import { BrowserFileSystem } from './file-system/browser-file-system';
import { FILE_TRANSFER } from './file-transfer/file-transfer';
import { BrowserFileTransfer } from './file-transfer/browser-file-transfer';
import { FILE_OPENER } from './file-opener/file-opener';
import { BrowserFileOpener } from './file-opener/browser-file-opener';
import { DOWNLOAD_MANAGER } from './download-manager/download-manager';
import { BrowserDownloadManager } from './download-manager/browser-download-manager';
import { UPLOAD_QUEUES } from './upload-queue/upload-queue';
import { BrowserUploadQueues } from './upload-queue/browser-upload-queues';
import { PHOTO_CAPTURE } from './photo-capture/photo-capture';
import { BrowserPhotoCapture } from './photo-capture/browser-photo-capture';

/** The phone's services as a browser offers them. */
export function providePlatform(): EnvironmentProviders {
  // `useExisting` makes the token a second name for the class: injecting `SPLASH_SCREEN` and
  // injecting `BrowserSplashScreen` give the same object. With `useClass` the token would get an
  // instance of its own, and state kept in one would not show in the other. The class must
  // therefore be injectable by itself, as `BrowserSplashScreen` is through `providedIn: 'root'`;
  // without that, asking for the token throws. `CACHE_DATABASE` has no class behind it:
  // `openCacheDatabase` is called without arguments when the token is first injected, and its
  // result is shared by everything that injects the token from the same injector.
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
    { provide: UPLOAD_QUEUES, useExisting: BrowserUploadQueues },
    { provide: PHOTO_CAPTURE, useExisting: BrowserPhotoCapture },
  ]);
}
