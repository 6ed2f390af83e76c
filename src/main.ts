import { bootstrapApplication } from '@angular/platform-browser';
import dayjs from 'dayjs';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/core/app-root/app-root';
import { deviceLanguage } from './app/core/device-language';

// The language is fixed before anything else runs: pages read it to format dates.
(window as unknown as { morlaLanguage: string }).morlaLanguage = deviceLanguage();
dayjs.locale(deviceLanguage());

bootstrapApplication(AppRoot, appConfig).catch((error) => console.error(error));
