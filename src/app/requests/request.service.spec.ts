/*
 * Runs RequestService against a test HTTP backend and checks the method, address and body of its
 * requests, and how answers and failures reach the subscriber. The order in a test matters:
 * subscribing is what sends a request, expectOne then picks it up, and flush answers it. Answers
 * are flushed as JSON text and expected as objects, so the parsing is covered too. The event calls
 * tested at the end are inherited from ConversationService.
 */
import { Channel, Ticket } from '../core/models/ticket';
import { TEST_API, setUpTrackedRestService } from '../core/testing/rest-testing';
import { RequestService } from './request.service';

const api = TEST_API;

describe('RequestService', () => {
  const rest = setUpTrackedRestService(RequestService);

  describe('getRequests', () => {
    it('lists the requests of the status asked for', () => {
      const seen: Ticket[][] = [];
      rest.service.getRequests({ status: 'open' }).subscribe((list) => seen.push(list));
      // The slash before the question mark comes from the list address; a new request is posted to
      // the same path without it.
      const request = rest.backend.expectOne(`${api}/requests/?status=open`);
      expect(request.request.method).toBe('GET');
      request.flush('[{"_id":"r1","status":"open"},{"_id":"r2","status":"open"}]');
      expect(seen).toEqual([
        [
          { _id: 'r1', status: 'open' },
          { _id: 'r2', status: 'open' },
        ],
      ]);
    });

    it('leaves only when subscribed', () => {
      const requests = rest.service.getRequests({ status: 'closed' });
      // The predicate matches any request, so this fails if merely building the observable had
      // sent one.
      rest.backend.expectNone(() => true);
      requests.subscribe();
      rest.backend.expectOne(`${api}/requests/?status=closed`).flush('[]');
    });

    it('hands a failure to the caller as the error record', () => {
      const failures: unknown[] = [];
      rest.service.getRequests({ status: 'open' }).subscribe({ error: (failure) => failures.push(failure) });
      rest.backend
        .expectOne(`${api}/requests/?status=open`)
        .flush('{"error":"nope","status":{"code":500}}', { status: 500, statusText: 'x' });
      // The subscriber gets the parsed answer body itself, with no HttpErrorResponse around it.
      expect(failures).toEqual([{ error: 'nope', status: { code: 500 } }]);
    });
  });

  describe('createTicket', () => {
    const secretary: Channel = { _id: 'ch-1', name: 'Secretary' };

    // The parsed body is compared as a whole, so a channel or subject sent as null or as an empty
    // text would fail its case. A channel without an id is dropped like a missing one, and the
    // request is still posted.
    it.each<[string, Channel | null | undefined, string | null | undefined, object]>([
      ['a channel and a subject', secretary, 'Bus', { message: 'Hello', channel: 'ch-1', subject: 'Bus' }],
      ['no channel ("other")', undefined, 'Bus', { message: 'Hello', subject: 'Bus' }],
      ['a channel without id', { name: 'Nameless' }, null, { message: 'Hello' }],
      ['an empty subject', secretary, '', { message: 'Hello', channel: 'ch-1' }],
    ])('posts %s as only the members there are', (_case, channel, subject, body) => {
      rest.service.createTicket(channel, subject, 'Hello').subscribe();
      const request = rest.backend.expectOne(`${api}/requests`);
      expect(request.request.method).toBe('POST');
      expect(JSON.parse(request.request.body as string)).toEqual(body);
      request.flush('{"_id":"r9","status":"new"}');
    });

    it('counts the creation before it is sent, also when it then fails', () => {
      const failures: unknown[] = [];
      rest.service.createTicket(secretary, 'Bus', 'Hello').subscribe({ error: (failure) => failures.push(failure) });
      // Checked while the request is still unanswered. createTicket pushes the event when it is
      // called, not on subscription, so a failure that comes later cannot take the count back.
      expect(rest.push).toHaveBeenCalledExactlyOnceWith({
        kind: 'user-action',
        appPlatform: 'mobile',
        payload: { feature: 'tickets', action: 'Create ticket' },
      });
      rest.backend.expectOne(`${api}/requests`).flush('{"error":"down"}', { status: 503, statusText: 'x' });
      expect(failures).toEqual([{ error: 'down' }]);
    });
  });

  it('lists the channels', () => {
    const seen: Channel[][] = [];
    rest.service.getChannels().subscribe((list) => seen.push(list));
    // Method and address are matched together, so the right address with another method would find
    // nothing and fail here.
    rest.backend.expectOne({ method: 'GET', url: `${api}/requests/channels/` }).flush('[{"_id":"ch-1","subjects":[]}]');
    expect(seen).toEqual([[{ _id: 'ch-1', subjects: [] }]]);
  });

  describe('conversation events', () => {
    // The question mark stays even when there is no cursor. A cursor follows "createdAt>"
    // percent-encoded: its colons become %3A and the plus of its time zone %2B, as a bare plus in
    // a query is often read as a space.
    it.each([
      ['the first sync asks for every event', 'r1', undefined, `${api}/requests/r1?`],
      ['an empty cursor counts as none', 'r1', '', `${api}/requests/r1?`],
      [
        'later syncs ask after the cursor, escaped',
        'r1',
        '2026-01-02T10:00:00.000+01:00',
        `${api}/requests/r1?createdAt>2026-01-02T10%3A00%3A00.000%2B01%3A00`,
      ],
      ['an id is escaped in the path', 'r/1?x', null, `${api}/requests/r%2F1%3Fx?`],
    ])('%s', (_case, id, cursor, address) => {
      const seen: Ticket[] = [];
      rest.service.getEvents(id, cursor).subscribe((ticket) => seen.push(ticket));
      rest.backend.expectOne({ method: 'GET', url: address }).flush('{"_id":"r1","events":[]}');
      expect(seen).toEqual([{ _id: 'r1', events: [] }]);
    });

    // The body has a single member whose key is the event type, here status, and whose value is
    // the event's content. The space in the id becomes %20 in the path.
    it('puts one event under its type, on the escaped id', () => {
      rest.service.createEvents('r 1', { status: 'solved' }).subscribe();
      const request = rest.backend.expectOne({ method: 'PUT', url: `${api}/requests/r%201` });
      expect(JSON.parse(request.request.body as string)).toEqual({ status: 'solved' });
      request.flush('{"_id":"r 1","events":[]}');
    });
  });
});
