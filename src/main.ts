import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/core/app-root/app-root';
import { deviceLanguage } from './app/core/device-language';
import { setDateLocale } from './app/core/i18n/locale';

// The language is fixed before anything else runs: pages read it to format dates.
(window as unknown as { morlaLanguage: string }).morlaLanguage = deviceLanguage();
setDateLocale(deviceLanguage());

bootstrapApplication(AppRoot, appConfig).catch((error) => console.error(error));
