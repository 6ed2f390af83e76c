import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment';
import { HttpService } from '../core/http.service';
import { PostTarget } from '../core/models/post';
import { QueryRecord } from '../core/query-encoding';
import { PostInfo } from './post-info';

/** The targets found, by kind; a kind may be missing or empty. */
export type TargetSearchReply = Partial<Record<PostTarget['type'], PostTarget[]>>;

/** The publishing side of posts. */
@Injectable({ providedIn: 'root' })
export class PostService {
  private readonly http = inject(HttpService);
  private readonly environment = inject(ENVIRONMENT);

  notApprovedCount(query: QueryRecord = {}): Observable<PostInfo> {
    return this.http.get<PostInfo>(`${this.environment.api}/post/info`, { search: query });
  }

  autocomplete(text: string, includes: PostTarget['type'][] = []): Observable<TargetSearchReply> {
    return this.http.get<TargetSearchReply>(`${this.environment.api}/post/search-targets`, {
      search: { text, includes },
    });
  }
}
