/*
 * Checks which address the browser's app store opens in a new tab, and that it opens none for an
 * entry that is no web page. The window opener is replaced by a mock, so no real tab appears and
 * its arguments can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { BUILD_SETTINGS, BuildSettings } from '../../core/environment';
import { StoreEntry } from './app-store';
import { BrowserAppStore } from './browser-app-store';
import { WINDOW_OPEN } from '../window-open';

describe('BrowserAppStore', () => {
  const open = vi.fn();

  beforeEach(() => {
    open.mockReset();
    // The cast lets the settings hold just the store address, from which Android links are built.
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW_OPEN, useValue: open },
        { provide: BUILD_SETTINGS, useValue: { storeWebUrl: 'https://store.example/apps/details' } as BuildSettings },
      ],
    });
  });

  // The last column is the expected address, or null when nothing may open. In the second case `&`
  // and `=` must become `%26` and `%3D`, or `a&b=c` would split into an id `a` and a parameter
  // `b`.
  it.each<[string, StoreEntry, string | null]>([
    [
      'an Android package on the store web page',
      { platform: 'android', packageId: 'app.school.c1' },
      'https://store.example/apps/details?id=app.school.c1',
    ],
    [
      'a package id with query characters, encoded',
      { platform: 'android', packageId: 'a&b=c' },
      'https://store.example/apps/details?id=a%26b%3Dc',
    ],
    [
      'an iOS web link as it is',
      { platform: 'ios', link: 'https://apps.example/app/id42' },
      'https://apps.example/app/id42',
    ],
    ['no tab for an empty iOS link', { platform: 'ios', link: '' }, null],
    ['no tab for a link that is no web page', { platform: 'ios', link: 'javascript:alert(1)' }, null],
  ])('opens %s', (_, entry, address) => {
    TestBed.inject(BrowserAppStore).open(entry);
    if (address === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledExactlyOnceWith(address, '_blank', 'noopener');
  });
});
