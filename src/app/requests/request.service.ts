import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment';
import { HttpService } from '../core/http.service';
import { Ticket } from './ticket';

export interface RequestQuery {
  /** For instance "open". */
  status: string;
}

/** The family's side of the support conversations. */
@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly http = inject(HttpService);
  private readonly environment = inject(ENVIRONMENT);

  getRequests({ status }: RequestQuery): Observable<Ticket[]> {
    return this.http.get<Ticket[]>(`${this.environment.api}/requests/`, { search: { status } });
  }
}
