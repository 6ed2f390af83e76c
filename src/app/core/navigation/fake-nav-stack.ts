import { ActiveView, NavParams, NavStack, TransitionOptions } from './nav-stack';
import { PageRef } from './page-ref';

/** A stack for unit tests: records what was asked of it and never loads a page. */
export class FakeNavStack implements NavStack {
  readonly views: ActiveView[] = [];
  readonly calls: {
    call: 'push' | 'pop' | 'popToRoot' | 'setRoot' | 'removeIndex';
    page?: string;
    /** `removeIndex`: the first position and the number of pages taken off. */
    range?: [number, number];
    params?: NavParams;
    options?: TransitionOptions;
  }[] = [];

  push(page: PageRef, params: NavParams = {}): Promise<void> {
    this.calls.push({ call: 'push', page: page.name, params });
    this.views.push({ page, params });
    return Promise.resolve();
  }

  popToRoot(): Promise<void> {
    this.calls.push({ call: 'popToRoot' });
    this.views.splice(1);
    return Promise.resolve();
  }

  setRoot(page: PageRef, params: NavParams = {}, options?: TransitionOptions): Promise<void> {
    this.calls.push({ call: 'setRoot', page: page.name, params, ...(options && { options }) });
    this.views.splice(0, this.views.length, { page, params });
    return Promise.resolve();
  }

  removeIndex(startIndex: number, removeCount: number): Promise<void> {
    this.calls.push({ call: 'removeIndex', range: [startIndex, removeCount] });
    this.views.splice(startIndex, removeCount);
    return Promise.resolve();
  }

  /** Records a `pop` only when a page did leave, as the real stack pops only then. */
  goBack(): Promise<void> {
    if (this.views.length > 1) {
      this.calls.push({ call: 'pop' });
      this.views.pop();
    }
    return Promise.resolve();
  }

  active(): Promise<ActiveView | null> {
    return Promise.resolve(this.views.at(-1) ?? null);
  }

  pageNames(): Promise<string[]> {
    return Promise.resolve(this.views.map((view) => view.page.name));
  }

  get rootName(): string | undefined {
    return this.views[0]?.page.name;
  }
}
