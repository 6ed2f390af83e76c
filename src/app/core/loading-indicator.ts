import { DOCUMENT, Injectable, inject } from '@angular/core';
import { LoadingController } from './ionic/loading-controller';
import { I18nService } from './i18n.service';

// The navigation stacks announce a page change on the leaving page's element, without bubbling.
const PAGE_LEAVE_EVENT = 'ionViewWillLeave';

/**
 * The loading indicator of the pages and services: it closes when asked or at the next page change,
 * whichever comes first. Each one shown has its own close, so a later one never closes an earlier one.
 */
@Injectable({ providedIn: 'root' })
export class LoadingIndicator {
  private readonly loadings = inject(LoadingController);
  private readonly i18n = inject(I18nService);
  private readonly document = inject(DOCUMENT);

  /** Shows an indicator with the text of `key`; the function returned closes it, once. */
  show(key: string): () => void {
    const presented = this.loadings.create({ message: this.i18n.$t(key) }).then(async (indicator) => {
      await indicator.present();
      return indicator;
    });
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      this.document.removeEventListener(PAGE_LEAVE_EVENT, close, true);
      // Asked before the indicator is up, it goes as soon as it has been presented.
      void presented.then((indicator) => indicator.dismiss());
    };
    // Heard on its way down to the page, since it does not bubble back up.
    this.document.addEventListener(PAGE_LEAVE_EVENT, close, true);
    return close;
  }
}
