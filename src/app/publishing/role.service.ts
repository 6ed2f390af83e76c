import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CurrentAccountService } from '../core/current-account.service';
import { ENVIRONMENT } from '../core/environment';
import { HttpService } from '../core/http.service';
import { EXPIRING_CACHE } from '../platform/expiring-cache/expiring-cache';
import { Roles } from './role';

const ROLES_TTL_SECONDS = 3600;

/** The community's roles, among which an author chooses who may see a post. */
@Injectable({ providedIn: 'root' })
export class RoleService {
  private readonly http = inject(HttpService);
  private readonly cache = inject(EXPIRING_CACHE);
  private readonly account = inject(CurrentAccountService);
  private readonly environment = inject(ENVIRONMENT);

  /** Yields the cached roles when there are any, and asks the service only once they are an hour old or missing. */
  fetch(): Observable<Roles> {
    const key = `${this.account.getCurrentCommunity()}roles`;
    const request = this.http.get<Roles>(`${this.environment.api}/users/roles`);
    return this.cache.load(key, request, key, ROLES_TTL_SECONDS, 'expired');
  }
}
