/*
 * Checks the agenda request against a controlled HTTP backend: its query text, the parsed posts
 * and the parsed body of a failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_API, provideRestTesting } from '../core/testing/rest-testing';
import { Post } from '../core/models/post';
import { AgendaService } from './agenda.service';

/**
 * January 2027 on a device three hours behind UTC: local midnight on the 1st is 03:00 UTC, and the
 * last millisecond already falls on 1 February in UTC.
 */
const month = { before: '2027-02-01T02:59:59.999Z', after: '2027-01-01T03:00:00.000Z' };

describe('AgendaService', () => {
  let service: AgendaService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRestTesting() });
    service = TestBed.inject(AgendaService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each([
    [{}, '{}'],
    [{ members: 'm-1' }, '{"members":"m-1"}'],
    [{ groups: 'g-1' }, '{"groups":"g-1"}'],
  ])('asks for the month with the filter %j as the JSON text %s', (filter, text) => {
    const seen: Post[][] = [];
    service.getEvents({ ...month, filter }).subscribe((posts) => seen.push(posts));
    // `url` leaves the query out, so a wrong query still matches here and then fails below with
    // both texts shown.
    const request = backend.expectOne((each) => each.url === `${TEST_API}/agenda/`);
    expect(request.request.method).toBe('GET');
    // Pins the order of the keys and the encoding, with each colon sent as %3A.
    expect(request.request.urlWithParams).toBe(
      `${TEST_API}/agenda/?before=2027-02-01T02%3A59%3A59.999Z&after=2027-01-01T03%3A00%3A00.000Z&filter=${encodeURIComponent(text)}`,
    );
    request.flush(JSON.stringify([{ _id: 'p1' }]));
    expect(seen).toEqual([[{ _id: 'p1' }]]);
  });

  it('hands a failure over as the body the service sent', () => {
    let failure: unknown;
    service.getEvents({ ...month, filter: {} }).subscribe({ error: (error: unknown) => (failure = error) });
    // A text given to `expectOne` is compared with the query included; %7B%7D is the empty filter
    // "{}".
    backend
      .expectOne(
        `${TEST_API}/agenda/?before=2027-02-01T02%3A59%3A59.999Z&after=2027-01-01T03%3A00%3A00.000Z&filter=%7B%7D`,
      )
      .flush(JSON.stringify({ error: 'agenda:read', status: { code: 403 } }), { status: 403, statusText: 'Forbidden' });
    expect(failure).toEqual({ error: 'agenda:read', status: { code: 403 } });
  });
});
