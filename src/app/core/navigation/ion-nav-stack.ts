import { Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/common';
import { ActiveView, NavParams, NavStack, TransitionOptions } from './nav-stack';
import { PageRef } from './page-ref';

/** A `NavStack` over an `ion-nav` element. */
export class IonNavStack implements NavStack {
  private readonly pagesByClass = new Map<Type<unknown>, PageRef>();
  private lastChange: Promise<unknown>;

  /** No page shows before `ready` settles; the code of the pages asked for meanwhile loads at once. */
  constructor(
    private readonly nav: IonNav,
    ready: Promise<unknown> = Promise.resolve(),
  ) {
    this.lastChange = ready;
  }

  push(page: PageRef, params: NavParams = {}): Promise<void> {
    const component = this.load(page);
    return this.inOrder(async () => void (await this.nav.push(await component, params)));
  }

  popToRoot(): Promise<void> {
    return this.inOrder(async () => void (await this.nav.popToRoot()));
  }

  setRoot(page: PageRef, params: NavParams = {}, options?: TransitionOptions): Promise<void> {
    const component = this.load(page);
    const transition = options && { animated: options.animate, direction: options.direction };
    return this.inOrder(async () => void (await this.nav.setRoot(await component, params, transition)));
  }

  removeIndex(startIndex: number, removeCount: number): Promise<void> {
    return this.inOrder(async () => void (await this.nav.removeIndex(startIndex, removeCount)));
  }

  /** One change, so that a second back asked for meanwhile finds the page below already on top. */
  goBack(): Promise<void> {
    return this.inOrder(async () => {
      if (await this.nav.canGoBack()) await this.nav.pop();
    });
  }

  active(): Promise<ActiveView | null> {
    return this.inOrder(async () => {
      const view = await this.nav.getActive();
      const page = view && this.pagesByClass.get(view.component as Type<unknown>);
      return page ? { page, params: view.params ?? {} } : null;
    });
  }

  /** Not queued behind the changes asked for: a crash report tells the pages on which the crash came. */
  async pageNames(): Promise<string[]> {
    const names: string[] = [];
    // Angular's wrapper of ion-nav passes on no length; the first index without a view ends the stack.
    for (let view = await this.nav.getByIndex(0); view; view = await this.nav.getByIndex(names.length)) {
      names.push(this.pagesByClass.get(view.component as Type<unknown>)?.name ?? '?');
    }
    return names;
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
