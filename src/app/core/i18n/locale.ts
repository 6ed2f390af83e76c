import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import localePt from '@angular/common/locales/pt';
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/pt-br';
import type { I18nService } from '../i18n.service';

type DateLanguage = 'en' | 'es' | 'pt';

/** English and Spanish have their own date names; every other language gets Brazilian Portuguese, as the texts do. */
function dateLanguageOf(tag: string): DateLanguage {
  const language = tag.split('-')[0].toLowerCase();
  return language === 'en' || language === 'es' ? language : 'pt';
}

/** Sets the date library's locale for a language tag or code. */
export function setDateLocale(tag: string): void {
  const language = dateLanguageOf(tag);
  dayjs.locale(language === 'pt' ? 'pt-br' : language);
}

/**
 * The framework's date filter throws for a locale without data, and it reads the whole
 * device tag: a tag of another language gets the Brazilian Portuguese data under its own name.
 */
function registerDateFilterLocale(tag: string): void {
  registerLocaleData(localePt);
  registerLocaleData(localeEs);
  if (dateLanguageOf(tag) === 'pt' && !tag.toLowerCase().startsWith('pt')) registerLocaleData(localePt, tag);
}

/** The app's locale identifier: the device language tag, kept for the whole run. */
export function localeIdFactory(i18n: I18nService): string {
  registerDateFilterLocale(i18n.morlaLanguage);
  return i18n.morlaLanguage;
}
