import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment';
import { HttpService } from '../core/http.service';
import { QueryRecord } from '../core/query-encoding';
import { PostInfo } from './post-info';

/** The publishing side of posts. */
@Injectable({ providedIn: 'root' })
export class PostService {
  private readonly http = inject(HttpService);
  private readonly environment = inject(ENVIRONMENT);

  notApprovedCount(query: QueryRecord = {}): Observable<PostInfo> {
    return this.http.get<PostInfo>(`${this.environment.api}/post/info`, { search: query });
  }
}
