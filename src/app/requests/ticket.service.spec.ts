/*
 * Checks the method, address and body of each request TicketService makes and what its callers
 * receive, against a fake HTTP backend. A test subscribes first, because HttpClient sends nothing
 * until then, and afterwards picks out the pending request and answers it with flush.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_API, provideRestTesting } from '../core/testing/rest-testing';
import { TicketService } from './ticket.service';

const api = TEST_API;

describe('TicketService', () => {
  let service: TicketService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideRestTesting()] });
    service = TestBed.inject(TicketService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request no expectation matched, so an extra call is noticed
  // as well.
  afterEach(() => backend.verify());

  it.each(['new', 'open', 'mine'] as const)('lists the %s tickets', (kind) => {
    const seen: unknown[] = [];
    service.getTickets(kind).subscribe((list) => seen.push(list));
    // The reply is flushed as JSON text while the subscriber sees objects, so parsing is part of
    // what is checked.
    backend.expectOne({ method: 'GET', url: `${api}/tickets/${kind}` }).flush('[{"_id":"t1"}]');
    expect(seen).toEqual([[{ _id: 't1' }]]);
  });

  it('lists the channels', () => {
    service.getChannels().subscribe();
    backend.expectOne({ method: 'GET', url: `${api}/tickets/channels/` }).flush('[]');
  });

  it('asks for the related members of the escaped id', () => {
    const seen: unknown[] = [];
    service.getRelated('t/1').subscribe((related) => seen.push(related));
    // The slash in 't/1' must arrive as %2F; unescaped, it would split the id into two path
    // segments.
    backend.expectOne({ method: 'GET', url: `${api}/tickets/t%2F1/related` }).flush('{"members":[{"name":"Lucas"}]}');
    expect(seen).toEqual([{ members: [{ name: 'Lucas' }] }]);
  });

  it('syncs and adds events on the tickets family', () => {
    service.getEvents('t1', '2026-01-02T10:00:00Z').subscribe();
    service.createEvents('t1', { agent: 'u-agent' }).subscribe();
    // The colons of the time are escaped while the '>' after createdAt stays as it is. Both
    // requests are pending at this point, and method and address tell them apart.
    backend.expectOne({ method: 'GET', url: `${api}/tickets/t1?createdAt>2026-01-02T10%3A00%3A00Z` }).flush('{}');
    const put = backend.expectOne({ method: 'PUT', url: `${api}/tickets/t1` });
    expect(JSON.parse(put.request.body as string)).toEqual({ agent: 'u-agent' });
    put.flush('{}');
  });

  it('hands a failure to the caller as the error record', () => {
    const failures: unknown[] = [];
    service.getTickets('new').subscribe({ error: (failure) => failures.push(failure) });
    // The caller gets only the parsed body of the failed reply; the 403 and its status text are
    // not passed on.
    backend.expectOne(`${api}/tickets/new`).flush('{"error":"ticket:agent"}', { status: 403, statusText: 'x' });
    expect(failures).toEqual([{ error: 'ticket:agent' }]);
  });
});
