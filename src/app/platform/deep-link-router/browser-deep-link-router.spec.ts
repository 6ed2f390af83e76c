/*
 * Checks the browser's deep links against the real page address, which each test sets with
 * `history.replaceState` before it calls `route`. The address is read and matched within that
 * call, so the results are compared without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserDeepLinkRouter } from './browser-deep-link-router';
import { DeepLinkMatch, DeepLinkRouter } from './deep-link-router';

describe('BrowserDeepLinkRouter', () => {
  const patterns = ['/auth/reset', '/:version/links/:community/auth/reset'];

  const router = (): DeepLinkRouter => TestBed.inject(BrowserDeepLinkRouter);

  // The tests share one page address, so each must leave it at "/" or the next could start from a
  // leftover link.
  afterEach(() => history.replaceState(null, '', '/'));

  it('delivers the address the page opened at and then puts the address back to "/"', () => {
    history.replaceState(null, '', '/1.8/links/c-north/auth/reset?email=ana%40school.example&token=t1');
    const matches: DeepLinkMatch[] = [];
    const onNoMatch = vi.fn();

    router().route(patterns, (match) => matches.push(match), onNoMatch);

    // The query arrives decoded, "%40" as "@", and the second pattern's `:version` and
    // `:community` take "1.8" and "c-north" from the path.
    expect(matches).toEqual([
      {
        path: '/1.8/links/c-north/auth/reset',
        pathParams: { version: '1.8', community: 'c-north' },
        query: { email: 'ana@school.example', token: 't1' },
      },
    ]);
    expect(location.pathname + location.search).toBe('/');
    expect(onNoMatch).not.toHaveBeenCalled();
  });

  it('leaves an address that matches no route alone and reports nothing', () => {
    history.replaceState(null, '', '/somewhere?x=1');
    const onMatch = vi.fn();
    const onNoMatch = vi.fn();

    router().route(patterns, onMatch, onNoMatch);

    expect(location.pathname + location.search).toBe('/somewhere?x=1');
    expect(onMatch).not.toHaveBeenCalled();
    expect(onNoMatch).not.toHaveBeenCalled();
  });
});
