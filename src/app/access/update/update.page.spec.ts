/*
 * Checks which store entry a tap on the update button opens, depending on the phone's platform and
 * on what is known about the community. The template is rendered for real, so the button's binding
 * is covered along with the choice of entry. Each table row runs tapUpdate() once, in a testing
 * module of its own.
 */
import { TestBed } from '@angular/core/testing';
import { CommunityInfo } from '../../core/models/community-info';
import { BUILD_SETTINGS, BuildSettings, ENVIRONMENT, Environment } from '../../core/environment';
import { provideI18nTesting } from '../../core/i18n/i18n-testing';
import { APP_STORE, StoreEntry } from '../../platform/app-store/app-store';
import { FakeAppStore } from '../../platform/app-store/fake-app-store';
import { FakePlatformInfo } from '../../platform/platform-info/fake-platform-info';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { UpdatePage } from './update.page';

describe('UpdatePage', () => {
  function tapUpdate(ios: boolean, info: CommunityInfo | undefined): StoreEntry[] {
    TestBed.configureTestingModule({
      providers: [
        provideI18nTesting(),
        { provide: ENVIRONMENT, useValue: { community: 'c-north' } as Environment },
        { provide: BUILD_SETTINGS, useValue: { storePackagePrefix: 'app.school.' } as BuildSettings },
      ],
    });
    // Has to precede the tap, since the page asks for the platform at the moment it opens the
    // store.
    (TestBed.inject(PLATFORM_INFO) as FakePlatformInfo).ios = ios;
    const fixture = TestBed.createComponent(UpdatePage);
    // Set before the first change detection, so the template renders with it from the start.
    fixture.componentInstance.info = info;
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('ion-button')!.click();
    return (TestBed.inject(APP_STORE) as FakeAppStore).opened;
  }

  const full: CommunityInfo = {
    ios: { link: 'https://apps.example/app/id42' },
    android: { bundle: 'app.other.north' },
  };

  // Android falls back to prefix plus community when the package is missing or empty:
  // "app.school." and "c-north" give "app.school.c-north". iOS has no such fallback and passes an
  // empty link.
  it.each<[string, boolean, CommunityInfo | undefined, StoreEntry]>([
    ['iOS opens the iOS link', true, full, { platform: 'ios', link: 'https://apps.example/app/id42' }],
    [
      'iOS without a link asks for an empty entry',
      true,
      { android: { bundle: 'app.other.north' } },
      { platform: 'ios', link: '' },
    ],
    ['iOS without any record asks for an empty entry', true, undefined, { platform: 'ios', link: '' }],
    ['Android opens the package the service names', false, full, { platform: 'android', packageId: 'app.other.north' }],
    [
      "Android without a package opens the build's own",
      false,
      { ios: { link: 'x' } },
      { platform: 'android', packageId: 'app.school.c-north' },
    ],
    [
      "Android with an empty package opens the build's own",
      false,
      { android: { bundle: '' } },
      { platform: 'android', packageId: 'app.school.c-north' },
    ],
    [
      "Android without any record opens the build's own",
      false,
      {},
      { platform: 'android', packageId: 'app.school.c-north' },
    ],
  ])('%s', (_, ios, info, entry) => {
    // Comparing with a one-element list also proves that a tap opens the store just once.
    expect(tapUpdate(ios, info)).toEqual([entry]);
  });
});
