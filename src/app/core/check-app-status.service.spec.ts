/*
 * Checks which page redirectIfNecessary picks for a community's status record, or that it picks
 * none. An inactive app comes before maintenance, and maintenance before a required update. The
 * platform and the installed version are set for each test, since the update decision depends on
 * both.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_VERSION } from '../platform/app-version/app-version';
import { PLATFORM_INFO, PlatformInfo } from '../platform/platform-info/platform-info';
import { provideFakePlatform } from '../platform/fake-platform.providers';
import { CheckAppStatusService } from './check-app-status.service';
import { CommunityInfo } from './models/community-info';

/**
 * Call it once per test, because TestBed refuses new configuration after something has been
 * injected. An installed version of null makes the version lookup fail.
 */
function serviceOn(platform: { ios: boolean; installed: string | null }): CheckAppStatusService {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatform(),
      { provide: PLATFORM_INFO, useValue: { isIos: () => platform.ios } as Partial<PlatformInfo> },
      {
        provide: APP_VERSION,
        useValue: {
          getVersionNumber: () =>
            platform.installed === null ? Promise.reject(new Error('no app')) : Promise.resolve(platform.installed),
        },
      },
    ],
  });
  return TestBed.inject(CheckAppStatusService);
}

describe('CheckAppStatusService.redirectIfNecessary', () => {
  const android = { ios: false, installed: '1.8.4' };

  // Each row gives a title, the status record and the expected page name, with 1.8.4 installed on
  // Android. Versions compare part by part as numbers: 1.10 needs an update because 10 is greater
  // than 8, although it sorts lower as text. The minimum 2.0-rc is ignored as a whole, even though
  // its first part is greater.
  it.each<[string, CommunityInfo | null, string | null]>([
    ['inactive before maintenance', { app: { inactive: true }, maintenance: { active: true } }, 'InactivePage'],
    [
      'maintenance before update',
      { maintenance: { active: true }, app: { androidMinVersion: '9.0' } },
      'MaintenancePage',
    ],
    ['the same version', { app: { androidMinVersion: '1.8.4' } }, null],
    ['a newer minimum', { app: { androidMinVersion: '1.8.5' } }, 'UpdatePage'],
    ['a shorter older minimum', { app: { androidMinVersion: '1.8' } }, null],
    ['a minimum with a greater second part', { app: { androidMinVersion: '1.10' } }, 'UpdatePage'],
    ['a malformed minimum', { app: { androidMinVersion: '2.0-rc' } }, null],
    ['an empty minimum', { app: { androidMinVersion: '' } }, null],
    ['the iOS minimum on Android', { app: { iosMinVersion: '9.0' } }, null],
    ['a reply without records', {}, null],
    ['no reply body at all', null, null],
  ])('%s', async (_, info, page) => {
    expect((await serviceOn(android).redirectIfNecessary(info))?.name ?? null).toBe(page);
  });

  it('reads the iOS minimum on iOS', async () => {
    // The installed 1.8 counts as older than 1.8.0, which has one more part. The Android minimum
    // of 1.0 would ask for no update, so the result also shows which minimum was read.
    const service = serviceOn({ ios: true, installed: '1.8' });
    expect(
      (await service.redirectIfNecessary({ app: { iosMinVersion: '1.8.0', androidMinVersion: '1.0' } }))?.name,
    ).toBe('UpdatePage');
  });

  it('asks for no update where the installed version cannot be read', async () => {
    const service = serviceOn({ ios: false, installed: null });
    // A minimum of 99 would exceed any version used here, so null comes from the failed lookup.
    // Maintenance needs no version and still applies.
    expect(await service.redirectIfNecessary({ app: { androidMinVersion: '99' } })).toBeNull();
    expect((await service.redirectIfNecessary({ maintenance: { active: true } }))?.name).toBe('MaintenancePage');
  });
});
