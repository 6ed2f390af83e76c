import { DOCUMENT, Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';
import { I18nService } from './i18n.service';

// The navigation stacks announce a page change on the leaving page's element, without bubbling.
const PAGE_LEAVE_EVENT = 'ionViewWillLeave';

/** A loading indicator of a service rather than of one page: it closes when asked or at the next page change. */
@Injectable({ providedIn: 'root' })
export class LoadingIndicator {
  private readonly loadings = inject(LoadingController);
  private readonly i18n = inject(I18nService);
  private readonly document = inject(DOCUMENT);

  /** Shows an indicator with the text of `key`; the function returned closes it. */
  show(key: string): () => void {
    const shown = this.loadings.create({ message: this.i18n.$t(key) });
    void shown.then((element) => element.present());
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      this.document.removeEventListener(PAGE_LEAVE_EVENT, close, true);
      // Asked before the indicator is up, it goes as soon as it has been presented.
      void shown.then((element) => element.dismiss());
    };
    // Heard on its way down to the page, since it does not bubble back up.
    this.document.addEventListener(PAGE_LEAVE_EVENT, close, true);
    return close;
  }
}
