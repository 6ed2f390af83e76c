/*
 * Starts Ionic through provideIonic() and drives its real elements: pages in a NavHost stack,
 * inputs and calls passed on by the wrappers, and a toast. The small components below serve as
 * hosts and pages for these cases. Each test begins after the app initializers have finished, so
 * Ionic is configured before an element is made.
 */
import { ApplicationInitStatus, Component, NgZone, OnDestroy, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNavStack } from '../navigation/ion-nav-stack';
import { lazyPage } from '../navigation/page-ref';
import { IonContent, IonItem, IonMenu, IonMenuToggle, IonRefresher } from './ionic-components';
import { NavHost } from './nav-host';
import { provideIonic } from './provide-ionic';
import { ToastPresenter } from './toast-presenter';

@Component({ selector: 'app-first-page', template: '<p>First page</p>' })
class FirstPage {}

@Component({ selector: 'app-next-page', template: '<p>{{ title }}</p>' })
class NextPage implements OnDestroy {
  /**
   * The stack creates the page, so the test has no reference to it; each instance adds itself
   * here. The list outlives a test and must be emptied before use.
   */
  static shown: NextPage[] = [];
  /**
   * NavHost assigns the parameters after construction and before the first drawing, so this
   * default gives way to the pushed title.
   */
  title = '';
  readonly heard: string[] = [];
  destroyed = false;

  constructor() {
    NextPage.shown.push(this);
  }

  /**
   * The method name must equal Ionic's event name: NavHost listens only for lifecycle names that
   * are functions on the instance.
   */
  ionViewWillEnter(): void {
    this.heard.push('will enter');
  }

  ionViewDidEnter(): void {
    this.heard.push('did enter');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

@Component({ imports: [NavHost], template: '<ion-nav></ion-nav>' })
class RootHost {
  /**
   * Readable only after the first detectChanges(); a required query throws before that.
   */
  readonly nav = viewChild.required(NavHost);
}

@Component({
  imports: [IonMenu, IonMenuToggle, IonItem, IonContent, IonRefresher],
  template: `
    <ion-menu [menuId]="'menu-1'" [contentId]="'content-1'" [disabled]="true"></ion-menu>
    <ion-menu-toggle [menu]="'menu-1'" [autoHide]="false"></ion-menu-toggle>
    <ion-content id="content-1">
      <ion-refresher slot="fixed"></ion-refresher>
      <ion-item [detail]="false"></ion-item>
    </ion-content>
  `,
})
class FeedElements {
  readonly refresher = viewChild.required(IonRefresher);
}

// Fails when a new Ionic no longer starts the way provideIonic() and its neighbours start it.
describe('Ionic start-up without the standalone catalogue', () => {
  beforeEach(async () => {
    // Ionic's elements render on the browser's own timers: fake ones left by another test would hold them forever.
    vi.useRealTimers();
    // Without animation a page change has no transition to wait for.
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
  });

  it('marks the page for the custom-elements build, sets the mode and defines ion-app', () => {
    const root = document.documentElement;
    // No mode is configured, so "md" is Ionic's own choice for a platform that is not iOS.
    expect([root.classList.contains('ion-ce'), root.getAttribute('mode')]).toEqual([true, 'md']);
    expect(customElements.get('ion-app')).toBeDefined();
  });

  it('shows a page of the root stack inside ion-nav, created by Angular', async () => {
    const fixture = TestBed.createComponent(RootHost);
    // Creating the host also creates NavHost, which defines ion-nav and sets its page delegate;
    // both must be there before the stack shows a page.
    fixture.detectChanges();
    const stack = new IonNavStack(fixture.componentInstance.nav());
    await stack.setRoot(lazyPage('FirstPage', () => Promise.resolve(FirstPage)));
    const nav = (fixture.nativeElement as HTMLElement).querySelector('ion-nav')!;
    expect(customElements.get('ion-nav')).toBeDefined();
    expect(nav.querySelector('app-first-page')?.textContent).toBe('First page');
    expect(await stack.pageNames()).toEqual(['FirstPage']);
  });

  it("hands a page its parameters as fields and Ionic's view events, and destroys it when it leaves", async () => {
    NextPage.shown = [];
    const fixture = TestBed.createComponent(RootHost);
    fixture.detectChanges();
    const stack = new IonNavStack(fixture.componentInstance.nav());
    await stack.setRoot(lazyPage('FirstPage', () => Promise.resolve(FirstPage)));
    await stack.push(
      lazyPage('NextPage', () => Promise.resolve(NextPage)),
      { title: 'Next' },
    );
    const [page] = NextPage.shown;
    fixture.detectChanges();
    // A covered page stays in the document, hidden, so the texts of both pages follow each other.
    expect([page.title, page.heard, (fixture.nativeElement as HTMLElement).textContent]).toEqual([
      'Next',
      ['will enter', 'did enter'],
      'First pageNext',
    ]);
    // Going back makes ion-nav hand the page to the delegate's removeViewFromDom, which destroys
    // the component and so runs ngOnDestroy.
    await stack.goBack();
    expect([page.destroyed, await stack.pageNames()]).toEqual([true, ['FirstPage']]);
  });

  it("passes the feed's bindings to Ionic's elements, and their calls outside Angular's zone", async () => {
    const fixture = TestBed.createComponent(FeedElements);
    fixture.detectChanges();
    const element = <T>(selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as T;
    const menu = element<HTMLIonMenuElement>('ion-menu');
    const toggle = element<HTMLIonMenuToggleElement>('ion-menu-toggle');
    // Read from the elements themselves, since the wrappers have only setters. The values for
    // disabled and autoHide differ from Ionic's defaults, so a binding that is not forwarded shows
    // up.
    expect([menu.menuId, menu.contentId, menu.disabled, toggle.menu, toggle.autoHide]).toEqual([
      'menu-1',
      'content-1',
      true,
      'menu-1',
      false,
    ]);
    expect(element<HTMLIonItemElement>('ion-item').detail).toBe(false);
    const refresher = element<HTMLIonRefresherElement>('ion-refresher');
    // The spy sits on the element, behind the wrapper, so it sees the zone in which the wrapper
    // makes its call.
    const complete = vi.spyOn(refresher, 'complete').mockImplementation(() => {
      expect(NgZone.isInAngularZone()).toBe(false);
      return Promise.resolve();
    });
    // Entered on purpose: a test body already runs outside Angular's zone, and the check in the
    // spy would then hold even if the wrapper did not leave the zone.
    await TestBed.inject(NgZone).run(() => fixture.componentInstance.refresher().complete());
    // Without this, a call that never reached the element would go unnoticed, as the zone check
    // runs only inside the spy.
    expect(complete).toHaveBeenCalledOnce();
  });

  it('presents a toast with its message', async () => {
    await TestBed.inject(ToastPresenter).present({ message: 'Saved', duration: 10 });
    // Ionic adds the toast to the document, not to a fixture, so the search covers the whole page.
    const toast = document.querySelector('ion-toast');
    expect(customElements.get('ion-toast')).toBeDefined();
    expect(toast?.message).toBe('Saved');
  });
});
