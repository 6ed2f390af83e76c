/*
 * Checks where a custom menu opens: in the system browser, or on a page pushed over the main menu.
 * The real opener runs against a fake browser and a fake root stack that record their calls, with
 * a signed-in user whose token names `c-north`. Each test compares both records, so a menu that
 * opened in two places at once would fail.
 */
import { TestBed } from '@angular/core/testing';
import { BUILD_SETTINGS, BuildSettings, ENVIRONMENT, Environment } from '../../core/environment';
import { CustomMenu } from '../../core/models/user-info';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { fakeToken } from '../../core/testing/fake-token';
import { UserTokenService } from '../../core/user-token.service';
import { provideFakePlatform } from '../../platform/fake-platform.providers';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser';
import { CustomMenuOpener } from './custom-menu-opener.service';

const token = fakeToken({ id: 'u1', community: 'c-north' });
const lunch: CustomMenu = {
  title: 'Lunch',
  kind: 'link',
  baseUrl: 'https://lunch.example/week?lang=en',
  forward: { token: true, community: true },
  platforms: { mobile: { active: true, hideMenu: true } },
};

describe('CustomMenuOpener', () => {
  let root: FakeNavStack;
  const browser = () => TestBed.inject(SYSTEM_BROWSER) as FakeSystemBrowser;
  const open = (menu: CustomMenu) => TestBed.inject(CustomMenuOpener).open(menu);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: ENVIRONMENT, useValue: { api: 'https://api.example/v1', community: 'c-default' } as Environment },
        { provide: BUILD_SETTINGS, useValue: { tokenOnLoopbackHttp: false } as BuildSettings },
      ],
    });
    root = new FakeNavStack();
    TestBed.inject(RootNavigation).attach(root);
    TestBed.inject(UserTokenService).setUserToken(token);
  });

  it('opens a link menu outside with the values it asks for', () => {
    open(lunch);
    // The address keeps its own `lang=en` and gains the values in the order token, community,
    // `inapp`. The community is the token's `c-north`, not the environment's `c-default`, and
    // `inapp=true` follows from `hideMenu`.
    expect(browser().opened).toEqual([
      `https://lunch.example/week?lang=en&token=${token}&community=c-north&inapp=true`,
    ]);
    expect(root.calls).toEqual([]);
  });

  it.each<[string, CustomMenu]>([
    ['a frame menu', { title: 'Portal', kind: 'iframe', baseUrl: 'https://portal.example/' }],
    ['a link menu without an address', { title: 'Nowhere', kind: 'link' }],
  ])('opens %s on its own page over the menu', (_case, menu) => {
    open(menu);
    expect(root.calls).toEqual([{ call: 'push', page: 'CustomMenuPage', params: { menu } }]);
    expect(browser().opened).toEqual([]);
  });

  // `/lunch` is not empty, so `opensOutside` holds and no page is pushed; `customMenuAddress` then
  // gives null, so the browser is not called either.
  it('opens nothing for a link menu whose address is not absolute', () => {
    open({ title: 'Relative', kind: 'link', baseUrl: '/lunch' });
    expect([browser().opened, root.calls]).toEqual([[], []]);
  });
});
