import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment';
import { HttpService } from '../core/http.service';
import { Post } from '../core/models/post';

/** One of the user's students or groups; an empty record lists the whole month. */
export interface AgendaFilter {
  groups?: string;
  members?: string;
}

/** The query of one month; its keys go in this order. */
export interface AgendaQuery {
  /** The month's last millisecond in local time, as UTC text. */
  before: string;
  /** The month's first instant in local time, as UTC text. */
  after: string;
  /** Sent as its JSON text, so an empty filter is "{}". */
  filter: AgendaFilter;
}

/** The dated posts of one month, always fresh: months are not cached. */
@Injectable({ providedIn: 'root' })
export class AgendaService {
  private readonly http = inject(HttpService);
  private readonly environment = inject(ENVIRONMENT);

  getEvents({ before, after, filter }: AgendaQuery): Observable<Post[]> {
    return this.http.get<Post[]>(`${this.environment.api}/agenda/`, { search: { before, after, filter } });
  }
}
