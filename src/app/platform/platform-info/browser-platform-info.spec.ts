/*
 * Checks back button handling by dispatching Ionic's event by hand and collecting what the service
 * registers in answer, which shows the priority, the zone and the effect of removal.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackButtonEventDetail } from '@ionic/core/components';
import { BrowserPlatformInfo } from './browser-platform-info';

describe('BrowserPlatformInfo', () => {
  /** Ionic's back button event, as its core dispatches it: each listener registers a handler with a priority. */
  function pressBack(): { priority: number; run: () => void }[] {
    const registered: { priority: number; run: () => void }[] = [];
    const detail: BackButtonEventDetail = {
      // Only collects the handler; the test decides when to run it. Ionic passes handlers a
      // function for handing on to the next one, here a no-op.
      register: (priority, handler) => void registered.push({ priority, run: () => void handler(() => undefined) }),
    };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
    return registered;
  }

  it("registers the page's back handler under the overlays' and the menu's, runs it in Angular's zone, and removes it", () => {
    const platform = TestBed.inject(BrowserPlatformInfo);
    let inZone: boolean | undefined;
    const remove = platform.onBackButton(() => (inZone = NgZone.isInAngularZone()));
    const [registered] = pressBack();
    // Called from the test, outside Angular's zone, so a true `inZone` shows that the service
    // entered the zone itself.
    registered.run();
    expect([registered.priority, inZone]).toEqual([10, true]);
    remove();
    expect(pressBack()).toEqual([]);
  });
});
