import { HttpClient, HttpErrorResponse, HttpEvent, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, filter, map, share, throwError } from 'rxjs';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { NATIVE_KEY_VALUE_STORE } from '../platform/native-key-value-store/native-key-value-store';
import { CURRENT_COMMUNITY_KEY, CurrentAccountService } from './current-account.service';
import { ENVIRONMENT } from './environment';
import { ErrorBody, NETWORK_ERROR, withHttpStatus } from './models/error-body';
import { QueryRecord, encodeQuery } from './query-encoding';
import { isRecord } from '../shared/is-record';
import { DEFAULT_TOKEN_NAME, UserTokenService } from './user-token.service';

export interface RequestOptions {
  /** The query record; `params` means the same. */
  search?: QueryRecord;
  params?: QueryRecord;
}

/** A record is sent as its JSON text, a text unchanged; the empty text sends an empty body. */
export type RequestBody = object | string;

/** Given each failed reply before the callers' failure callbacks run. */
export type ResponseInterceptor = (failure: HttpErrorResponse) => void;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Every REST call goes through here. A call returns a reply handle: the request leaves
 * when the first subscriber comes, subscribers that join while it is in flight share it,
 * a subscriber that comes after it ended sends it again, and a request whose subscribers all left
 * still runs to its end.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly client = inject(HttpClient);
  private readonly tokens = inject(UserTokenService);
  private readonly account = inject(CurrentAccountService);
  private readonly localStore = inject(LOCAL_KEY_VALUE_STORE);
  private readonly nativeStore = inject(NATIVE_KEY_VALUE_STORE);
  private readonly environment = inject(ENVIRONMENT);

  readonly responseInterceptor: ResponseInterceptor[] = [(failure) => this.reactToFailure(failure)];

  get<T>(address: string, options?: RequestOptions): Observable<T> {
    return this.send<T>('GET', address, null, options);
  }

  delete<T>(address: string, options?: RequestOptions): Observable<T> {
    return this.send<T>('DELETE', address, null, options);
  }

  post<T>(address: string, body: RequestBody, options?: RequestOptions): Observable<T> {
    return this.send<T>('POST', address, body, options);
  }

  put<T>(address: string, body: RequestBody, options?: RequestOptions): Observable<T> {
    return this.send<T>('PUT', address, body, options);
  }

  addResponseInterceptor(interceptor: ResponseInterceptor): void {
    this.responseInterceptor.push(interceptor);
  }

  private send<T>(method: Method, address: string, body: RequestBody | null, options?: RequestOptions): Observable<T> {
    // Headers are read now: a token or community that changes later must not change this request.
    const request = new HttpRequest<string | null>(method, address, body === null ? null : bodyText(body), {
      headers: this.mergeHeaderOptions(address),
      params: encodeQuery(options?.search ?? options?.params),
      responseType: 'text',
    });
    const reply = this.client.request<string>(request).pipe(
      filter((event: HttpEvent<string>): event is HttpResponse<string> => event instanceof HttpResponse),
      // Shared only while in flight: a later subscriber asks the service anew, since keeping replies is the cache's work.
      // A caller that leaves (its page closed) stops listening, but the request itself runs to its end.
      share({ resetOnRefCountZero: false }),
    );
    // Reading the reply and the failure steps run once for each subscriber.
    return reply.pipe(
      catchError((failure: unknown) => this.catchHTTPErrors(failure)),
      map((response) => readReply<T>(response)),
    );
  }

  private mergeHeaderOptions(address: string): HttpHeaders {
    const headers = new HttpHeaders();
    return this.appendAuthorizationHeader(this.appendLicenseHeader(headers, address), address);
  }

  private appendLicenseHeader(headers: HttpHeaders, address: string): HttpHeaders {
    const withCommunity = this.isServiceAddress(address)
      ? headers.append('x-community-id', this.account.getCurrentCommunity())
      : headers;
    return withCommunity
      .append('Content-Type', 'application/json')
      .append('Accept', `application/json, text/plain, */*; version=${this.environment.version}`)
      .append('BundleId', this.environment.app_identifier);
  }

  private appendAuthorizationHeader(headers: HttpHeaders, address: string): HttpHeaders {
    if (!this.isServiceAddress(address)) return headers;
    return headers.append('Authorization', `Bearer ${this.tokens.currentUserToken()}`);
  }

  /** Credentials go to the REST service only, never to another address. */
  private isServiceAddress(address: string): boolean {
    const base = new URL(this.environment.api);
    const target = new URL(address, base);
    const basePath = base.pathname.replace(/\/$/, '');
    return (
      target.origin === base.origin && (target.pathname === basePath || target.pathname.startsWith(`${basePath}/`))
    );
  }

  private catchHTTPErrors(failure: unknown): Observable<never> {
    if (!(failure instanceof HttpErrorResponse)) return throwError(() => failure);
    for (const interceptor of this.responseInterceptor) interceptor(failure);
    if (failure.status === 0) return throwError(() => withHttpStatus({ ...NETWORK_ERROR }, 0));
    return throwError(() => readErrorBody(failure));
  }

  private reactToFailure(failure: HttpErrorResponse): void {
    if (failure.status === 401) {
      this.tokens.removeUser();
      // Otherwise the next start or push would sign the user in again.
      this.nativeStore.remove(DEFAULT_TOKEN_NAME).catch(() => undefined);
    }
    if (parsedBody(failure)?.type === 'CommunityMismatch') this.localStore.remove(CURRENT_COMMUNITY_KEY);
  }
}

function bodyText(body: RequestBody): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function readReply<T>(response: HttpResponse<string>): T {
  try {
    return JSON.parse(response.body ?? '') as T;
  } catch (readFailure) {
    throw withHttpStatus(readFailure as Error, response.status);
  }
}

/**
 * The failed reply's body as JSON, or the error that reading it gave, with the reply's HTTP status. A body that
 * is no JSON record (null, a number, a list) has no field to give.
 */
function readErrorBody(failure: HttpErrorResponse): ErrorBody {
  let body: unknown;
  try {
    body = JSON.parse(typeof failure.error === 'string' ? failure.error : '');
  } catch (readFailure) {
    return withHttpStatus(readFailure as Error, failure.status);
  }
  return withHttpStatus(isRecord(body) && !Array.isArray(body) ? body : {}, failure.status);
}

function parsedBody(failure: HttpErrorResponse): ErrorBody | null {
  const body = readErrorBody(failure);
  return body instanceof Error ? null : body;
}
