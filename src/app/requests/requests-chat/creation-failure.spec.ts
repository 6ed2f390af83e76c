/*
 * Checks two verdicts on a failed creation: whether it may be sent again, and whether the service
 * rejected the event itself. For the first, a real HttpService call is answered through the HTTP
 * testing controller, so the verdict rests on the failure a page would receive. The second is fed
 * plain failure records, since it reads the body's status alone.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import { ErrorBody } from '../../core/models/error-body';
import { TEST_API, provideRestTesting } from '../../core/testing/rest-testing';
import { isRejectedEvent, isRetryable } from './creation-failure';

const HTML_PAGE = '<html><body><h1>Service Unavailable</h1></body></html>';

/** The failure that a PUT answered with this status and body delivers, as the page receives it. */
function failureOf(status: number, body: string): ErrorBody | undefined {
  const http = TestBed.inject(HttpService);
  let failure: ErrorBody | undefined;
  http
    .put(`${TEST_API}/requests/r1`, { message: 'Hello' })
    .subscribe({ error: (received: ErrorBody) => (failure = received) });
  const request = TestBed.inject(HttpTestingController).expectOne(`${TEST_API}/requests/r1`);
  // A status of 0 means that no reply came, so the request is errored with a ProgressEvent instead
  // of being flushed with a body.
  if (status === 0) request.error(new ProgressEvent('error'));
  else request.flush(body, { status, statusText: 'x' });
  return failure;
}

describe('a failed creation', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [...provideRestTesting()] }));

  // Rows that share a status vary the body to show that it has no say: a 503 whose body claims 400
  // is still sent again, and a 403 whose body claims 503 is not.
  it.each<[number, string, boolean]>([
    [0, '', true],
    [408, '{"error":"Timeout","type":"Timeout","status":{"code":408}}', true],
    [429, '{"error":"Slow down"}', true],
    [429, HTML_PAGE, true],
    [500, '{"type":"ServerError","status":{"code":500}}', true],
    [500, '', true],
    [503, '{"error":"Try later"}', true],
    [503, HTML_PAGE, true],
    [503, '{"type":"BadRequest","status":400,"data":{"field":"message"}}', true],
    [400, '{"type":"BadRequest","status":400}', false],
    [403, '{"error":"ticket:request"}', false],
    [403, '{"error":"Forbidden","type":"Forbidden","status":{"code":403}}', false],
    [403, HTML_PAGE, false],
    [403, '{"type":"ServerError","status":503}', false],
    [404, '{"error":"This request does not exist.","type":"NotFound","status":404}', false],
    [404, '', false],
    [409, '{"error":"Already closed"}', false],
    [409, '{"status":"500"}', false],
  ])('answered %i with %j is sent again by the sync: %s', (status, body, retryable) => {
    expect(isRetryable(failureOf(status, body))).toBe(retryable);
  });

  // Here the body's status decides: 400 counts beside an HTTP status of 422, while an HTTP status
  // of 400 without it does not.
  it.each<[ErrorBody, boolean]>([
    [{ status: 400 }, true],
    [{ status: '400' }, true],
    [{ status: 400, httpStatus: 422 }, true],
    [{ status: { code: 400 } }, false],
    [{ status: '' }, false],
    [{ status: 404 }, false],
    [{ httpStatus: 400 }, false],
  ])('%j is a rejection of the event itself: %s', (failure, rejected) => {
    expect(isRejectedEvent(failure)).toBe(rejected);
  });
});
