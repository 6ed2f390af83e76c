import { Type } from '@angular/core';
import { IonNav } from '@ionic/angular/standalone';
import { ActiveView, NavParams, NavStack } from './nav-stack';
import { PageRef } from './page-ref';

/** A `NavStack` over an `ion-nav` element. */
export class IonNavStack implements NavStack {
  private readonly pagesByClass = new Map<Type<unknown>, PageRef>();

  constructor(private readonly nav: IonNav) {}

  async push(page: PageRef, params: NavParams = {}): Promise<void> {
    await this.nav.push(await this.load(page), params);
  }

  async pop(): Promise<void> {
    await this.nav.pop();
  }

  async setRoot(page: PageRef, params: NavParams = {}): Promise<void> {
    await this.nav.setRoot(await this.load(page), params);
  }

  async active(): Promise<ActiveView | null> {
    const view = await this.nav.getActive();
    const page = view && this.pagesByClass.get(view.component as Type<unknown>);
    return page ? { page, params: view.params ?? {} } : null;
  }

  private async load(page: PageRef): Promise<Type<unknown>> {
    const component = await page.load();
    this.pagesByClass.set(component, page);
    return component;
  }
}
