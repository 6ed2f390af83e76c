import { EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { I18nService } from '../../core/i18n.service';
import { provideI18nTesting } from '../../core/i18n/i18n-testing';

/** English texts and the phone's services faked, for a component of a conversation. */
export function provideConversationTesting(): (Provider | EnvironmentProviders)[] {
  return [...provideI18nTesting(), provideEnvironmentInitializer(() => inject(I18nService).changeLang('en-US'))];
}
