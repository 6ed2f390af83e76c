import { EnvironmentProviders, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { APP_VERSION } from './platform/app-version/app-version';
import { DEEP_LINK_ROUTER } from './platform/deep-link-router/deep-link-router';
import { PLATFORM_INFO } from './platform/platform-info/platform-info';
import { PUSH_CHANNEL } from './platform/push-channel/push-channel';
import { SPLASH_SCREEN } from './platform/splash-screen/splash-screen';
import { STATUS_BAR } from './platform/status-bar/status-bar';
import { installPhone } from './platform/phone-hook/install-phone';
import { installPageOpener } from './core/navigation/install-page-opener';
import { PhoneAppVersion } from './platform/phone-hook/phone-app-version';
import { PhoneDeepLinkRouter } from './platform/phone-hook/phone-deep-link-router';
import { PhonePlatformInfo } from './platform/phone-hook/phone-platform-info';
import { PhonePushChannel } from './platform/phone-hook/phone-push-channel';
import { PhoneSplashScreen } from './platform/phone-hook/phone-splash-screen';
import { PhoneStatusBar } from './platform/phone-hook/phone-status-bar';

// Local and end-to-end builds only: end-to-end tests act as the phone through `window.phone`.
// Listed after providePlatform(), so that these replace the browser's services.
export const phoneHookProviders: EnvironmentProviders = makeEnvironmentProviders([
  { provide: PLATFORM_INFO, useExisting: PhonePlatformInfo },
  { provide: PUSH_CHANNEL, useExisting: PhonePushChannel },
  { provide: DEEP_LINK_ROUTER, useExisting: PhoneDeepLinkRouter },
  { provide: APP_VERSION, useExisting: PhoneAppVersion },
  { provide: SPLASH_SCREEN, useExisting: PhoneSplashScreen },
  { provide: STATUS_BAR, useExisting: PhoneStatusBar },
  provideAppInitializer(installPhone),
  provideAppInitializer(installPageOpener),
]);
