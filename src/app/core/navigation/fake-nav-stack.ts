import { ActiveView, NavParams, NavStack, TransitionOptions } from './nav-stack';
import { PageRef } from './page-ref';

/** A stack for unit tests: records what was asked of it and never loads a page. */
export class FakeNavStack implements NavStack {
  readonly views: ActiveView[] = [];
  readonly calls: {
    call: 'push' | 'pop' | 'popToRoot' | 'setRoot';
    page?: string;
    params?: NavParams;
    options?: TransitionOptions;
  }[] = [];

  async push(page: PageRef, params: NavParams = {}): Promise<void> {
    this.calls.push({ call: 'push', page: page.name, params });
    this.views.push({ page, params });
  }

  async pop(): Promise<void> {
    this.calls.push({ call: 'pop' });
    this.views.pop();
  }

  async popToRoot(): Promise<void> {
    this.calls.push({ call: 'popToRoot' });
    this.views.splice(1);
  }

  async setRoot(page: PageRef, params: NavParams = {}, options?: TransitionOptions): Promise<void> {
    this.calls.push({ call: 'setRoot', page: page.name, params, ...(options && { options }) });
    this.views.splice(0, this.views.length, { page, params });
  }

  async canGoBack(): Promise<boolean> {
    return this.views.length > 1;
  }

  async active(): Promise<ActiveView | null> {
    return this.views.at(-1) ?? null;
  }

  async pageNames(): Promise<string[]> {
    return this.views.map((view) => view.page.name);
  }

  get rootName(): string | undefined {
    return this.views[0]?.page.name;
  }
}
