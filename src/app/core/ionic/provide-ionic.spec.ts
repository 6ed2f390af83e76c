import { ApplicationInitStatus, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNavStack } from '../navigation/ion-nav-stack';
import { lazyPage } from '../navigation/page-ref';
import { NavHost } from './nav-host';
import { provideIonic } from './provide-ionic';
import { ToastPresenter } from './toast-presenter';

@Component({ selector: 'app-first-page', template: '<p>First page</p>' })
class FirstPage {}

@Component({ imports: [NavHost], template: '<ion-nav></ion-nav>' })
class RootHost {
  readonly nav = viewChild.required(NavHost);
}

// Fails when a new Ionic no longer starts the way provideIonic() and its neighbours start it.
describe('Ionic start-up without the standalone catalogue', () => {
  beforeEach(async () => {
    // Ionic's elements render on the browser's own timers: fake ones left by another test would hold them forever.
    vi.useRealTimers();
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
  });

  it('marks the page for the custom-elements build, sets the mode and defines ion-app', () => {
    const root = document.documentElement;
    expect([root.classList.contains('ion-ce'), root.getAttribute('mode')]).toEqual([true, 'md']);
    expect(customElements.get('ion-app')).toBeDefined();
  });

  it('shows a page of the root stack inside ion-nav, created by Angular', async () => {
    const fixture = TestBed.createComponent(RootHost);
    fixture.detectChanges();
    const stack = new IonNavStack(fixture.componentInstance.nav());
    await stack.setRoot(lazyPage('FirstPage', () => Promise.resolve(FirstPage)));
    const nav = (fixture.nativeElement as HTMLElement).querySelector('ion-nav')!;
    expect(customElements.get('ion-nav')).toBeDefined();
    expect(nav.querySelector('app-first-page')?.textContent).toBe('First page');
    expect(await stack.pageNames()).toEqual(['FirstPage']);
  });

  it('presents a toast with its message', async () => {
    await TestBed.inject(ToastPresenter).present({ message: 'Saved', duration: 10 });
    const toast = document.querySelector('ion-toast');
    expect(customElements.get('ion-toast')).toBeDefined();
    expect(toast?.message).toBe('Saved');
  });
});
