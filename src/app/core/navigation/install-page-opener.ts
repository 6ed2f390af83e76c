import { NgZone, inject } from '@angular/core';
import { NavParams } from './nav-stack';
import { RootNavigation } from './root-navigation.service';
import { pages } from '../pages';

export type PageName = keyof typeof pages;

/** `window.pageOpener`: lets an end-to-end test show a page that no navigation of the app leads to. */
export interface PageOpener {
  push(name: PageName, params?: NavParams): Promise<void>;
}

/** Sets `window.pageOpener`; runs in an injection context. */
export function installPageOpener(): void {
  const zone = inject(NgZone);
  const navigation = inject(RootNavigation);
  const opener: PageOpener = {
    push: (name, params = {}) => {
      if (!Object.hasOwn(pages, name)) return Promise.reject(new Error(`No page is named ${name}`));
      return zone.run(() => navigation.root.push(pages[name], params));
    },
  };
  (window as { pageOpener?: PageOpener }).pageOpener = opener;
}
