import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { IonicConfig, initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

/**
 * Ionic's start-up without its standalone catalogue: importing that catalogue here would put
 * every component that any page uses into the first page's bundle. The feed's path takes its
 * components from `ionic-components.ts`; other pages import theirs from "@ionic/angular/standalone",
 * which then loads with them.
 *
 * Written after `provideIonicAngular()` of @ionic/angular 8.8.9, and with the rest of this folder
 * it leans on what that version does out of sight: the "ion-ce" class of the custom-elements build,
 * and how its wrappers of `ion-nav` and of the other elements work. `provide-ionic.spec.ts` shows
 * whether a new version still starts this way. Left out: `ConfigToken` and `AngularDelegate` of
 * "@ionic/angular/common", which would bring Angular's router and forms into the first page (a page
 * that opens a modal provides them with its modal controller), and the input binding of Ionic's
 * router outlet, which this app does not use.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Ionic hides its elements until they are defined; in this build each one defines itself.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      // The app root shows ion-app as Ionic's plain element: its Angular wrapper would bring the whole catalogue.
      defineIonApp();
    }),
  ]);
}
