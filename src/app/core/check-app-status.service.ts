/*
 * Fetches the community's record over HTTP and turns such a record into the page that has to take
 * over, or null when the app may go on. The request and the decision are not chained here: the
 * caller takes the record from the first and passes it to the second, which also accepts null or
 * undefined. The decision keeps no state, so it can be repeated with a newer record.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_VERSION } from '../platform/app-version/app-version';
import { PLATFORM_INFO } from '../platform/platform-info/platform-info';
import { CommunityInfo } from './models/community-info';
import { ENVIRONMENT } from './environment';
import { HttpService } from './http.service';
import { PageRef } from './navigation/page-ref';
import { pages } from './pages';
import { versionCompare } from './version-compare';

/** Asks for the community's status and picks the status page that must replace the root page. */
@Injectable({ providedIn: 'root' })
export class CheckAppStatusService {
  private readonly http = inject(HttpService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly appVersion = inject(APP_VERSION);

  start(): Observable<CommunityInfo> {
    return this.http.get<CommunityInfo>(`${this.environment.api}/community/info`);
  }

  /** Never fails: a version that cannot be read or compared asks for no page. */
  async redirectIfNecessary(info: CommunityInfo | null | undefined): Promise<PageRef | null> {
    // Inactivity wins over maintenance, and both win over a required update. Only a literal true
    // counts, so a missing record or field decides nothing.
    const decided =
      info?.app?.inactive === true
        ? pages.InactivePage
        : info?.maintenance?.active === true
          ? pages.MaintenancePage
          : null;
    const updateRequired = await this.isUpdateRequired(info);
    return decided ?? (updateRequired ? pages.UpdatePage : null);
  }

  private async isUpdateRequired(info: CommunityInfo | null | undefined): Promise<boolean> {
    try {
      const installed = await this.appVersion.getVersionNumber();
      const minimum = this.platform.isIos() ? info?.app?.iosMinVersion : info?.app?.androidMinVersion;
      // A missing minimum is no string and asks for no update; otherwise only a result of exactly
      // -1 does.
      return typeof minimum === 'string' && versionCompare(installed, minimum) === -1;
    } catch {
      return false;
    }
  }
}
