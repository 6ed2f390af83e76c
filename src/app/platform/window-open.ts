import { DOCUMENT, InjectionToken, inject } from '@angular/core';

export type WindowOpen = (url: string, target: string, features: string) => Window | null;

/**
 * The browser's own `window.open`, taken before the native shell routes the web view's window
 * openings through the in-app browser, which would otherwise end up calling itself.
 */
export const WINDOW_OPEN = new InjectionToken<WindowOpen>('WindowOpen', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView!;
    return view.open.bind(view);
  },
});
