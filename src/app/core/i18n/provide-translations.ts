import { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';

/**
 * The translation engine: one table per language code and the language in use. No
 * fallback language: a key that the table lacks shows as itself.
 */
export function provideTranslations(): Provider[] {
  return provideTranslateService();
}
