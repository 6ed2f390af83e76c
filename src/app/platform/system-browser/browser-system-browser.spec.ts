/*
 * Checks which addresses the browser implementation agrees to open, with a mock in place of
 * `window.open` so that no tab appears.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserSystemBrowser } from './browser-system-browser';
import { WINDOW_OPEN } from '../window-open';

describe('BrowserSystemBrowser', () => {
  it.each([
    ['https://help.school.example/a?b=c', true],
    ['http://127.0.0.1:8101/pages/help', true],
    ['mailto:office@school.example', true],
    ['tel:+5511999990000', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/pages/help', false],
    ['', false],
  ])('opens %s in a new tab without an opener: %s', (url, opens) => {
    const openWindow = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW_OPEN, useValue: openWindow }] });

    expect(TestBed.inject(BrowserSystemBrowser).open(url)).toBe(opens);
    // The answer alone is not enough: a refused address must also leave the mock uncalled, hence
    // the empty list.
    expect(openWindow.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener']] : []);
  });
});
