import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment';
import { HttpService } from '../core/http.service';
import { Post, PostTarget } from '../core/models/post';
import { QueryRecord } from '../core/query-encoding';
import { PostInfo } from './post-info';

/** The targets the search found, by kind ("member", "group", "tag", "user"). */
export type TargetSearchResult = Partial<Record<PostTarget['type'], PostTarget[]>>;

/** The posts as their authors and approvers see them. Ids are escaped: they come from the service and from pushes. */
@Injectable({ providedIn: 'root' })
export class PostService {
  private readonly http = inject(HttpService);
  private readonly environment = inject(ENVIRONMENT);

  notApprovedCount(query: QueryRecord = {}): Observable<PostInfo> {
    return this.http.get<PostInfo>(`${this.environment.api}/post/info`, { search: query });
  }

  /** The body is the empty text: the service takes no record here. */
  approve(id: string): Observable<unknown> {
    return this.http.put(`${this.postAddress(id)}/approve`, '');
  }

  list(query: QueryRecord = {}): Observable<Post[]> {
    return this.http.get<Post[]>(`${this.environment.api}/post`, { search: query });
  }

  delete(id: string): Observable<Post> {
    return this.http.delete<Post>(this.postAddress(id));
  }

  create(post: Post): Observable<unknown> {
    return this.http.post(`${this.environment.api}/post/`, post);
  }

  get(id: string): Observable<Post> {
    return this.http.get<Post>(this.postAddress(id));
  }

  update(id: string, post: Post): Observable<unknown> {
    return this.http.put(this.postAddress(id), post);
  }

  autocomplete(text: string, includes: readonly string[] = []): Observable<TargetSearchResult> {
    return this.http.get<TargetSearchResult>(`${this.environment.api}/post/search-targets`, {
      search: { text, includes },
    });
  }

  private postAddress(id: string): string {
    return `${this.environment.api}/post/${encodeURIComponent(id)}`;
  }
}
