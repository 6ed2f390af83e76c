import { Directive, ElementRef, inject } from '@angular/core';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser';

/**
 * A tap on a link inside the element, or on a word inside such a link, opens it outside the app,
 * never in the app's own web view. It goes only through the system browser, which refuses any
 * address that is not a web, mail or phone one.
 */
@Directive({
  selector: '[outsideLinks]',
  host: { '(click)': 'openTappedLink($event)' },
})
export class OutsideLinks {
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  openTappedLink(click: Event): void {
    const link = click.target instanceof Element ? click.target.closest('a') : null;
    if (!link || !this.host.contains(link)) return;
    click.preventDefault();
    const address = link.getAttribute('href');
    if (address) this.systemBrowser.open(address);
  }
}
