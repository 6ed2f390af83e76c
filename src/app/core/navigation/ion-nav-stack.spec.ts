/*
 * Checks that `IonNavStack` asks for page code at once but applies the changes one after another.
 * The nav element is a stub that notes page names in `shown` or counts pops, and promises resolved
 * by hand decide when the stack is ready and when a page's code arrives.
 */
import { Type } from '@angular/core';
import type { NavHost } from '../ionic/nav-host';
import { IonNavStack } from './ion-nav-stack';
import { lazyPage } from './page-ref';

class FirstPage {}
class NextPage {}

describe('IonNavStack', () => {
  let shown: string[];
  const show = (page: Type<unknown>) => Promise.resolve(void shown.push(page.name));
  const element = { setRoot: show, push: show } as unknown as HTMLIonNavElement;
  const nav: Pick<NavHost, 'outsideAngular'> = { outsideAngular: (change) => change(element) };

  beforeEach(() => (shown = []));

  function pageArrivingLater<T>(page: Type<T>) {
    let arrive!: () => void;
    const load = vi.fn(() => new Promise<Type<T>>((resolve) => (arrive = () => resolve(page))));
    // `arrive` gets its value once the loader runs, so the wrapper looks it up when called;
    // handing it out directly would give undefined.
    return { ref: lazyPage(page.name, load), load, arrive: () => arrive() };
  }

  it('loads the code of a page at once, and shows it only once the stack is ready', async () => {
    let ready!: () => void;
    const stack = new IonNavStack(nav, new Promise<void>((resolve) => (ready = resolve)));
    const first = pageArrivingLater(FirstPage);
    const change = stack.setRoot(first.ref);
    expect(first.load).toHaveBeenCalled();
    first.arrive();
    // Waits for the code itself, so the empty list below shows that `ready` alone holds the page
    // back.
    await first.ref.load();
    expect(shown).toEqual([]);
    ready();
    await change;
    expect(shown).toEqual(['FirstPage']);
  });

  it('shows the pages in the order asked for, whichever code arrives first', async () => {
    const stack = new IonNavStack(nav);
    const first = pageArrivingLater(FirstPage);
    const changes = [stack.setRoot(first.ref), stack.push(lazyPage('NextPage', () => Promise.resolve(NextPage)))];
    await Promise.resolve();
    first.arrive();
    await Promise.all(changes);
    expect(shown).toEqual(['FirstPage', 'NextPage']);
  });

  it('leaves a page once for two backs in a row, and never leaves the page alone on the stack', async () => {
    let depth = 2;
    const pops = vi.fn(() => Promise.resolve(void depth--));
    const twoPages = { canGoBack: () => Promise.resolve(depth > 1), pop: pops } as unknown as HTMLIonNavElement;
    const stack = new IonNavStack({ outsideAngular: (change) => change(twoPages) });
    // Both backs are asked for at depth 2. The first pops to 1; the second runs after it, finds
    // `canGoBack` false and pops nothing.
    await Promise.all([stack.goBack(), stack.goBack()]);
    expect(pops).toHaveBeenCalledTimes(1);
    expect(depth).toBe(1);
  });
});
