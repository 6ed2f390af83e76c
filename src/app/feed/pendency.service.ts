import { Injectable, inject } from '@angular/core';
import { Observable, concatMap } from 'rxjs';
import { EXPIRING_CACHE } from '../platform/expiring-cache/expiring-cache';
import { AnalyticsService } from '../core/analytics.service';
import { CurrentAccountService } from '../core/current-account.service';
import { ENVIRONMENT } from '../core/environment';
import { HttpService } from '../core/http.service';
import { Post } from '../core/models/post';
import { userAction } from './user-action';

const PENDENCIES_TTL_SECONDS = 3600;

/** Which pendencies to list: the open ones (true) or the archived ones (false). */
export interface PendencyQuery {
  active: boolean | 'true' | 'false';
}

export type PendencyAnswer = 'yes' | 'no' | 'aware';

/** The user's pendencies: posts that ask for an answer before they expire. */
@Injectable({ providedIn: 'root' })
export class PendencyService {
  private readonly http = inject(HttpService);
  private readonly cache = inject(EXPIRING_CACHE);
  private readonly account = inject(CurrentAccountService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly analytics = inject(AnalyticsService);

  /** Yields the cached list first when there is one, then always the fresh one. */
  getPendency({ active }: PendencyQuery): Observable<Post[]> {
    const state = String(active);
    const request = this.http.get<Post[]>(`${this.environment.api}/pendency/`, { search: { active: state } });
    const key = this.listKey(state);
    return this.cache.load(key, request, key, PENDENCIES_TTL_SECONDS, 'all');
  }

  /** One pendency with its post. */
  viewPendency(pendencyId: string): Observable<Post> {
    return this.http.get<Post>(this.pendencyAddress(pendencyId));
  }

  /**
   * Answers the pendency; `password` is null when the community does not ask for it. The usage
   * event is counted at the call, whether or not the answer goes through. The answer is handed on
   * once the pendency has left the cached open list, so no screen that reads the cache next shows it
   * open again before the fresh list comes.
   */
  sendAnswer(pendencyId: string, value: PendencyAnswer, password: string | null): Observable<Post> {
    this.analytics.push(userAction('pendencies', 'Answer pendency'));
    const openList = this.listKey('true');
    return this.http.put<Post>(`${this.pendencyAddress(pendencyId)}/answer`, { value, password }).pipe(
      concatMap(async (answered) => {
        await this.dropFromCachedList(openList, pendencyId);
        return answered;
      }),
    );
  }

  /** The flag true and the text "true" share one entry. */
  private listKey(active: string): string {
    return `${this.account.getCurrentCommunity()}feed${active}`;
  }

  /** Nothing cached, or a cache that cannot be read or written, leaves nothing to mend. */
  private async dropFromCachedList(key: string, pendencyId: string): Promise<void> {
    const cached = await this.cache.get<Post[]>(key).catch(() => null);
    if (!cached) return;
    const kept = cached.filter((post) => post.pendency?._id !== pendencyId);
    await this.cache.save(key, kept, key, PENDENCIES_TTL_SECONDS).catch(() => undefined);
  }

  private pendencyAddress(pendencyId: string): string {
    return `${this.environment.api}/pendency/${encodeURIComponent(pendencyId)}`;
  }
}
