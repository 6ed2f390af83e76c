/*
 * Binds the platform's injection tokens to test doubles, so that code under test injects the same
 * tokens as in the app and never notices the difference. A double is created when its token is
 * first injected, and the injector then hands out that one instance. A test can therefore inject
 * the token, cast it to the fake's class, prepare or inspect its state, and be sure that the code
 * under test uses the same object. The wrapped result belongs in the providers of an environment
 * injector, such as the test module's; Angular does not accept it among a component's providers.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { APP_VERSION } from './app-version/app-version';
import { BrowserExpiringCache } from './expiring-cache/browser-expiring-cache';
import { CACHE_DATABASE } from './expiring-cache/cache-database';
import { DEEP_LINK_ROUTER } from './deep-link-router/deep-link-router';
import { DEVICE_IDENTITY } from './device-identity/device-identity';
import { EXPIRING_CACHE } from './expiring-cache/expiring-cache';
import { FakeAppVersion } from './app-version/fake-app-version';
import { FakeDeepLinkRouter } from './deep-link-router/fake-deep-link-router';
import { FakeDeviceIdentity } from './device-identity/fake-device-identity';
import { FakeLocalKeyValueStore } from './local-key-value-store/fake-local-key-value-store';
import { FakeNativeKeyValueStore } from './native-key-value-store/fake-native-key-value-store';
import { FakePlatformInfo } from './platform-info/fake-platform-info';
import { FakePushChannel } from './push-channel/fake-push-channel';
import { FakeSplashScreen } from './splash-screen/fake-splash-screen';
import { FakeStatusBar } from './status-bar/fake-status-bar';
import { InMemoryCacheDatabase } from './expiring-cache/in-memory-cache-database';
import { LOCAL_KEY_VALUE_STORE } from './local-key-value-store/local-key-value-store';
import { NATIVE_KEY_VALUE_STORE } from './native-key-value-store/native-key-value-store';
import { PLATFORM_INFO } from './platform-info/platform-info';
import { PUSH_CHANNEL } from './push-channel/push-channel';
import { SPLASH_SCREEN } from './splash-screen/splash-screen';
import { STATUS_BAR } from './status-bar/status-bar';
import { EMBEDDED_BROWSER } from './embedded-browser/embedded-browser';
import { FakeEmbeddedBrowser } from './embedded-browser/fake-embedded-browser';
import { FakeKeyboard } from './keyboard/fake-keyboard';
import { FakeSystemBrowser } from './system-browser/fake-system-browser';
import { KEYBOARD } from './keyboard/keyboard';
import { SYSTEM_BROWSER } from './system-browser/system-browser';
import { APP_STORE } from './app-store/app-store';
import { FakeAppStore } from './app-store/fake-app-store';
import { CROSS_WINDOW_CHANNELS } from './cross-window-channel/cross-window-channel';
import { FakeCrossWindowChannels } from './cross-window-channel/fake-cross-window-channels';
import { APP_RELOAD } from './app-reload/app-reload';
import { FakeAppReload } from './app-reload/fake-app-reload';
import { FILE_SYSTEM } from './file-system/file-system';
import { FakeFileSystem } from './file-system/fake-file-system';
import { FILE_TRANSFER } from './file-transfer/file-transfer';
import { FakeFileTransfer } from './file-transfer/fake-file-transfer';
import { FILE_OPENER } from './file-opener/file-opener';
import { FakeFileOpener } from './file-opener/fake-file-opener';
import { DOWNLOAD_MANAGER } from './download-manager/download-manager';
import { FakeDownloadManager } from './download-manager/fake-download-manager';
import { UPLOAD_QUEUES } from './upload-queue/upload-queue';
import { FakeUploadQueues } from './upload-queue/fake-upload-queues';
import { PHOTO_CAPTURE } from './photo-capture/photo-capture';
import { FakePhotoCapture } from './photo-capture/fake-photo-capture';
import { AUDIO_RECORDER } from './audio-recorder/audio-recorder';
import { FakeAudioRecorder } from './audio-recorder/fake-audio-recorder';
import { SOUND_PLAYER } from './sound-player/sound-player';
import { FakeSoundPlayer } from './sound-player/fake-sound-player';
import { TEMPORARY_FILE_STORE } from './temporary-file-store/temporary-file-store';
import { InMemoryTemporaryFileStore } from './temporary-file-store/in-memory-temporary-file-store';
import { PHOTO_VIEWER } from './photo-viewer/photo-viewer';
import { FakePhotoViewer } from './photo-viewer/fake-photo-viewer';

/**
 * Fakes of the phone's services for unit tests: `TestBed.inject(PUSH_CHANNEL) as FakePushChannel`.
 * The expiring cache is the real one over an in-memory database (`CACHE_DATABASE`); the temporary files are the real in-memory ones.
 */
export function provideFakePlatform(): EnvironmentProviders {
  // The expiring cache is the one entry bound with `useExisting`: its class is already provided in
  // root, and the alias makes the token and the class yield one instance. With `useClass` there
  // would be two over the same database, each with its own remembered entries and its own last
  // clear, so a clear through one would leave the other answering from memory. The cache injects
  // `CACHE_DATABASE` itself, which is how it ends up on the in-memory database. To replace a
  // single fake, provide its token again after this call, as the later provider wins.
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
    { provide: UPLOAD_QUEUES, useClass: FakeUploadQueues },
    { provide: PHOTO_CAPTURE, useClass: FakePhotoCapture },
    { provide: AUDIO_RECORDER, useClass: FakeAudioRecorder },
    { provide: SOUND_PLAYER, useClass: FakeSoundPlayer },
    { provide: TEMPORARY_FILE_STORE, useClass: InMemoryTemporaryFileStore },
    { provide: PHOTO_VIEWER, useClass: FakePhotoViewer },
  ]);
}
