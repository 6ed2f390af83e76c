import { EnvironmentProviders, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { APP_VERSION } from './app-version';
import { DEEP_LINK_ROUTER } from './deep-link-router';
import { PLATFORM_INFO } from './platform-info';
import { PUSH_CHANNEL } from './push-channel';
import { SPLASH_SCREEN } from './splash-screen';
import { STATUS_BAR } from './status-bar';
import { installPhone } from './phone-hook/install-phone';
import { installPageOpener } from './phone-hook/install-page-opener';
import { PhoneAppVersion } from './phone-hook/phone-app-version';
import { PhoneDeepLinkRouter } from './phone-hook/phone-deep-link-router';
import { PhonePlatformInfo } from './phone-hook/phone-platform-info';
import { PhonePushChannel } from './phone-hook/phone-push-channel';
import { PhoneSplashScreen } from './phone-hook/phone-splash-screen';
import { PhoneStatusBar } from './phone-hook/phone-status-bar';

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
