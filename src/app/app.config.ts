/*
 * Lists the providers that the whole application runs on, from change detection, HTTP and
 * translations to the platform adapters, the locale and the error handler.
 */
import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, ErrorHandler, LOCALE_ID, provideZoneChangeDetection } from '@angular/core';
import { ErrorReportingHandler } from './core/error-reporting/error-reporting-handler';
import { I18nService } from './core/i18n.service';
import { provideIonic } from './core/ionic/provide-ionic';
import { localeIdFactory } from './core/i18n/locale';
import { provideTranslations } from './core/i18n/provide-translations';
import { phoneHookProviders } from './phone-hook.providers';
import { providePlatform } from './platform/platform.providers';

/**
 * LOCALE_ID is computed from I18nService when it is first injected and then kept, so a later
 * language change does not alter it. The ErrorHandler entry replaces Angular's default handler.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic(),
    provideHttpClient(),
    provideTranslations(),
    providePlatform(),
    phoneHookProviders,
    { provide: LOCALE_ID, useFactory: localeIdFactory, deps: [I18nService] },
    { provide: ErrorHandler, useClass: ErrorReportingHandler },
  ],
};
