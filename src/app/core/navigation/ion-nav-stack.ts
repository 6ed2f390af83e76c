import { Type } from '@angular/core';
import type { NavHost } from '../ionic/nav-host';
import { ActiveView, NavParams, NavStack, TransitionOptions } from './nav-stack';
import { PageRef } from './page-ref';

/** A `NavStack` over an `ion-nav` element. */
export class IonNavStack implements NavStack {
  private readonly pagesByClass = new Map<Type<unknown>, PageRef>();
  private lastChange: Promise<unknown>;

  /** No page shows before `ready` settles; the code of the pages asked for meanwhile loads at once. */
  constructor(
    private readonly nav: Pick<NavHost, 'outsideAngular'>,
    ready: Promise<unknown> = Promise.resolve(),
  ) {
    this.lastChange = ready;
  }

  push(page: PageRef, params: NavParams = {}): Promise<void> {
    const component = this.load(page);
    return this.onNav(async (nav) => void (await nav.push(await component, params)));
  }

  popToRoot(): Promise<void> {
    return this.onNav(async (nav) => void (await nav.popToRoot()));
  }

  setRoot(page: PageRef, params: NavParams = {}, options?: TransitionOptions): Promise<void> {
    const component = this.load(page);
    const transition = options && { animated: options.animate, direction: options.direction };
    return this.onNav(async (nav) => void (await nav.setRoot(await component, params, transition)));
  }

  removeIndex(startIndex: number, removeCount: number): Promise<void> {
    return this.onNav(async (nav) => void (await nav.removeIndex(startIndex, removeCount)));
  }

  /** One change, so that a second back asked for meanwhile finds the page below already on top. */
  goBack(): Promise<void> {
    return this.onNav(async (nav) => {
      if (await nav.canGoBack()) await nav.pop();
    });
  }

  active(): Promise<ActiveView | null> {
    return this.onNav(async (nav) => {
      const view = await nav.getActive();
      const page = view && this.pagesByClass.get(view.component as Type<unknown>);
      return page ? { page, params: view.params ?? {} } : null;
    });
  }

  /** Not queued behind the changes asked for: a crash report tells the pages on which the crash came. */
  pageNames(): Promise<string[]> {
    return this.nav.outsideAngular(async (nav) => {
      const names: string[] = [];
      for (let view = await nav.getByIndex(0); view; view = await nav.getByIndex(names.length)) {
        names.push(this.pagesByClass.get(view.component as Type<unknown>)?.name ?? '?');
      }
      return names;
    });
  }

  private onNav<T>(change: (nav: HTMLIonNavElement) => Promise<T>): Promise<T> {
    return this.inOrder(() => this.nav.outsideAngular(change));
  }

  /** Changes land in the order they were asked for, however long each page takes to load. */
  private inOrder<T>(change: () => Promise<T>): Promise<T> {
    const next = this.lastChange.catch(() => undefined).then(change);
    this.lastChange = next;
    return next;
  }

  private async load(page: PageRef): Promise<Type<unknown>> {
    const component = await page.load();
    this.pagesByClass.set(component, page);
    return component;
  }
}
