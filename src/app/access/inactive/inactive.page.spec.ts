/*
 * Checks which address the page for a moved community hands to the system browser, and how its
 * sentence reads with and without an app name. A helper builds the page with fixed settings and
 * returns functions that read its text, tap its button and list the opened addresses. The real
 * template is rendered, so the tests cover the path from the community record through the button
 * to the browser.
 */
import { TestBed } from '@angular/core/testing';
import { CommunityInfo } from '../../core/models/community-info';
import { BUILD_SETTINGS, BuildSettings, ENVIRONMENT, Environment } from '../../core/environment';
import { I18nService } from '../../core/i18n.service';
import { TEST_API, provideI18nTesting } from '../../core/i18n/i18n-testing';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser';
import { InactivePage } from './inactive.page';

const DEFAULT_ACTION = 'https://maker.example/';

function showPage(info: CommunityInfo | undefined, appName = 'North School') {
  TestBed.configureTestingModule({
    providers: [
      provideI18nTesting(),
      { provide: ENVIRONMENT, useValue: { api: TEST_API, app_name: appName } as Environment },
      { provide: BUILD_SETTINGS, useValue: { defaultActionUrl: DEFAULT_ACTION } as BuildSettings },
    ],
  });
  // The expected sentences are English, so the language is set before the page is created.
  TestBed.inject(I18nService).changeLang('en-US');
  const fixture = TestBed.createComponent(InactivePage);
  // The record must be in place before the first change detection, because ngOnInit derives the
  // address from it just once.
  fixture.componentInstance.info = info;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    // Runs of white space become one blank, so line breaks in the template, or a gap left by an
    // empty name, do not upset the comparison.
    text: () => element.textContent?.replace(/\s+/g, ' ') ?? '',
    tapButton: () => element.querySelector('ion-button')!.click(),
    opened: () => (TestBed.inject(SYSTEM_BROWSER) as FakeSystemBrowser).opened,
  };
}

describe('InactivePage', () => {
  // Each row gives a title, the community record and the full list of opened addresses; an empty
  // list means that the tap opened nothing.
  it.each<[string, CommunityInfo | undefined, string[]]>([
    [
      'the address that the service names',
      { app: { inactive: true, actionUrl: 'https://new-app.example/get' } },
      ['https://new-app.example/get'],
    ],
    ['the default address without one', { app: { inactive: true } }, [DEFAULT_ACTION]],
    ['the default address for an empty one', { app: { actionUrl: '' } }, [DEFAULT_ACTION]],
    ['the default address without any record', undefined, [DEFAULT_ACTION]],
    ['nothing for a script address', { app: { actionUrl: 'javascript:alert(document.cookie)' } }, []],
    ['nothing for a mail address', { app: { actionUrl: 'mailto:office@school.example' } }, []],
    ['nothing for a relative address', { app: { actionUrl: '/pages/moved' } }, []],
  ])('opens %s in the system browser', (_, info, opened) => {
    const page = showPage(info);
    page.tapButton();
    expect(page.opened()).toEqual(opened);
  });

  it('names the app in its sentence, and reads on with an empty name', () => {
    expect(showPage({}).text()).toContain(
      'The app North School now is Vantry Education. Download new app to access your account.',
    );
    // The helper configures the testing module again, which Angular refuses once a component has
    // been created, so the module is reset first.
    TestBed.resetTestingModule();
    expect(showPage({}, '').text()).toContain('The app now is Vantry Education.');
  });
});
