import {
  ApplicationRef,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  NgZone,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import {
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
} from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

const LIFECYCLES = [
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
] as const;

type PageDelegate = NonNullable<HTMLIonNavElement['delegate']>;

interface ShownPage {
  ref: ComponentRef<unknown>;
  stopHooks: () => void;
}

/**
 * An `ion-nav` whose pages are Angular components, as Ionic's own wrapper of it makes them. That wrapper
 * lives in "@ionic/angular/common", which brings Angular's router and forms with it wherever it is
 * imported; the root stack and the main menu's content stack use this one, so the first page stays small.
 */
@Component({
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavHost {
  private readonly zone = inject(NgZone);
  private readonly element = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
    inject(ChangeDetectorRef).detach();
    this.element.delegate = this.pageDelegate(inject(EnvironmentInjector), inject(Injector), inject(ApplicationRef));
  }

  /** Runs outside Angular's zone, so that the frames of a page transition start no change detection. */
  outsideAngular<T>(change: (nav: HTMLIonNavElement) => Promise<T>): Promise<T> {
    return this.zone.runOutsideAngular(() => change(this.element));
  }

  /** Pages get their navigation parameters as fields and hear Ionic's view events on their own methods. */
  private pageDelegate(
    environmentInjector: EnvironmentInjector,
    injector: Injector,
    app: ApplicationRef,
  ): PageDelegate {
    const shown = new WeakMap<HTMLElement, ShownPage>();
    return {
      attachViewToDom: (container: HTMLElement, component: Type<unknown>, params?: object, cssClasses?: string[]) =>
        this.zone.run(() => {
          const ref = createComponent(component, { environmentInjector, elementInjector: injector });
          const instance = ref.instance as Record<string, unknown>;
          Object.assign(instance, params);
          const host = ref.location.nativeElement as HTMLElement;
          host.classList.add(...(cssClasses ?? []));
          const handlers = LIFECYCLES.filter((name) => typeof instance[name] === 'function').map((name) => {
            const handler = (event: Event) =>
              (instance[name] as (detail: unknown) => void)((event as CustomEvent).detail);
            host.addEventListener(name, handler);
            return () => host.removeEventListener(name, handler);
          });
          container.appendChild(host);
          app.attachView(ref.hostView);
          // Drawn now, not at the next scheduled check: the page's components must be set up (and listening)
          // before the navigation fires the page's first view event.
          ref.changeDetectorRef.detectChanges();
          shown.set(host, { ref, stopHooks: () => handlers.forEach((stop) => stop()) });
          return Promise.resolve(host);
        }),
      removeViewFromDom: (_container: HTMLElement, host: HTMLElement) =>
        this.zone.run(() => {
          const page = shown.get(host);
          shown.delete(host);
          page?.ref.destroy();
          page?.stopHooks();
          return Promise.resolve();
        }),
    };
  }
}
