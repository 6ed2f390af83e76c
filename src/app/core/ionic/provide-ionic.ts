import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

/**
 * Ionic's start-up without its standalone catalogue: importing that catalogue here would put
 * every component that any page uses into the first page's bundle. Pages still import their
 * components from "@ionic/angular/standalone", which then loads with them.
 *
 * Written after `provideIonicAngular()` of @ionic/angular 8.8.9, and with the rest of this folder
 * it leans on what that version keeps outside its public API: `ConfigToken`, `AngularDelegate` and
 * the `IonNav` wrapper of "@ionic/angular/common", and the "ion-ce" class of the custom-elements
 * build. `provide-ionic.spec.ts` shows whether a new version still starts this way. Left out:
 * the modal and popover controllers, which a page that opens one provides itself, and the input
 * binding of Ionic's router outlet, which this app does not use.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // Ionic hides its elements until they are defined; in this build each one defines itself.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      // The app root shows ion-app as Ionic's plain element: its Angular wrapper would bring the whole catalogue.
      defineIonApp();
    }),
  ]);
}
