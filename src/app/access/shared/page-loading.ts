import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';
import { I18nService } from '../../core/i18n.service';

/**
 * The loading indicator of one page; list it in the page's own `providers`. Besides closing when
 * asked, it closes when another page covers this one or this one is left, and when the page goes.
 */
@Injectable()
export class PageLoading {
  private readonly loadings = inject(LoadingController);
  private readonly i18n = inject(I18nService);
  private shown: Promise<HTMLIonLoadingElement> | null = null;

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const close = () => this.close();
    // The navigation stack announces page changes on the page's own element.
    host.addEventListener('ionViewWillLeave', close);
    inject(DestroyRef).onDestroy(() => {
      host.removeEventListener('ionViewWillLeave', close);
      close();
    });
  }

  /** Shows the indicator with the text of `key`, in place of one already shown. */
  show(key: string): void {
    this.close();
    const loading = this.loadings.create({ message: this.i18n.$t(key) });
    this.shown = loading;
    void loading.then((element) => element.present());
  }

  close(): void {
    const shown = this.shown;
    this.shown = null;
    // Asked before the indicator is up, it goes as soon as it has been presented.
    void shown?.then((element) => element.dismiss());
  }
}
