/*
 * Tests that a tap on a link in shown HTML goes to the system browser and a tap on plain words
 * does not. `show` builds the test component on the fake platform, assigns `browser` and puts HTML
 * into one of the component's two places, so it must run before a test reads `browser`. `tap`
 * sends a click from an element inside that HTML and returns the event. The tests then compare
 * `defaultPrevented` on the event with the addresses the fake browser recorded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../platform/fake-platform.providers';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser';
import { OutsideLinks } from './outside-links.directive';

/**
 * Shown text on its own, and shown text inside a link of the page around it; that link has no
 * address, so that the test's document does not try to follow it.
 */
@Component({
  imports: [OutsideLinks],
  template: `<div class="alone" outsideLinks></div>
    <a class="around"><div class="in-link" outsideLinks></div></a>`,
})
class ShownText {}

describe('OutsideLinks', () => {
  let browser: FakeSystemBrowser;

  function show(html: string, place = '.alone'): HTMLElement {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    browser = TestBed.inject(SYSTEM_BROWSER) as FakeSystemBrowser;
    const fixture = TestBed.createComponent(ShownText);
    fixture.detectChanges();
    const shown = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(place)!;
    // Inserted after Angular has built the view, so these links carry no listeners of their own; a
    // tap is heard only once it bubbles up to the element with the directive.
    shown.innerHTML = html;
    return shown;
  }

  function tap(element: Element | null | undefined): MouseEvent {
    // Without `bubbles` the click would never reach the directive's element, and without
    // `cancelable` a call to `preventDefault` would leave `defaultPrevented` false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    element?.dispatchEvent(click);
    return click;
  }

  it.each([
    ['the link', 'a'],
    ['a word inside the link', 'a strong'],
  ])('opens a link outside the app on a tap on %s', (_, selector) => {
    const shown = show('See <a href="https://school.example/form"><strong>the form</strong></a>');
    const click = tap(shown.querySelector(selector));
    expect(click.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual(['https://school.example/form']);
  });

  it('keeps the app where it is for a link that the system browser refuses', () => {
    const shown = show(
      '<a href="tel:+5511999990000">call</a> <a href="javascript:alert(1)">x</a>' +
        ' <a href="file:///etc/passwd">x</a> <a href="/relative">x</a> <a>no address</a>',
    );
    // The directive cancels the click before it looks at the address, so even the link without an
    // `href` is stopped. Of the five links only the phone number ends up in `opened`.
    for (const link of shown.querySelectorAll('a')) expect(tap(link).defaultPrevented).toBe(true);
    expect(browser.opened).toEqual(['tel:+5511999990000']);
  });

  it.each([
    ['on its own', '.alone'],
    ['inside a link of the page around it', '.in-link'],
  ])('leaves a tap on plain words of text shown %s to the page', (_, place) => {
    const shown = show('<p>Plain words</p>', place);
    // In the second case `closest('a')` does find a link, the one around the host. The host does
    // not contain it, so the directive returns before cancelling the click.
    expect(tap(shown.querySelector('p')).defaultPrevented).toBe(false);
    expect(browser.opened).toEqual([]);
  });
});
