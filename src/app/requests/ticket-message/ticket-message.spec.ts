/*
 * Checks that a message is drawn as markdown with the sender's own tags left as text, that an
 * empty value draws no box, and that a tapped link goes to the system browser. show builds the
 * component for one value and stores the fake browser, so it has to run before browser is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser';
import { provideConversationTesting } from '../testing/component-testing';
import { anEvent } from '../testing/ticket-events';
import { TicketMessage } from './ticket-message';

describe('TicketMessage', () => {
  let fixture: ComponentFixture<TicketMessage>;
  let browser: FakeSystemBrowser;

  function show(value: unknown): HTMLElement {
    // The test module cannot be configured again once something was injected from it, so show is
    // called once per test.
    TestBed.configureTestingModule({ providers: provideConversationTesting() });
    browser = TestBed.inject(SYSTEM_BROWSER) as FakeSystemBrowser;
    fixture = TestBed.createComponent(TicketMessage);
    fixture.componentRef.setInput('event', anEvent({ value }));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function tap(element: Element | null | undefined): MouseEvent {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false; bubbles lets a handler on an ancestor see the click.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    element?.dispatchEvent(click);
    return click;
  }

  it('draws the text as markdown, markup of the sender as text', () => {
    const view = show('**Bus** at <b>8</b>');
    expect(view.querySelector('strong')?.textContent).toBe('Bus');
    expect(view.querySelector('b')).toBeNull();
    expect(view.textContent).toContain('<b>8</b>');
  });

  it.each([[''], [null]])('draws no box for %j', (value) => {
    expect(show(value).querySelector('.message-box')).toBeNull();
  });

  it('opens a tapped link of the message outside the app', () => {
    const view = show('See [the form](https://school.example/form)');
    expect(tap(view.querySelector('a')).defaultPrevented).toBe(true);
    expect(browser.opened).toEqual(['https://school.example/form']);
  });
});
