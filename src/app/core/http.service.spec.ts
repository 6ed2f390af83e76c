/*
 * Pins down what HttpService sends and how its failures look to a caller, with Angular's
 * HttpTestingController in place of the network. A test subscribes to a reply handle, claims the
 * request by its address, answers it with flush or error and compares what the subscriber
 * received. The token service and both key-value stores come from the same injector, so tests fill
 * them beforehand and read them afterwards to see a sign-out or a forgotten community.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_API, provideRestTesting } from './testing/rest-testing';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { NATIVE_KEY_VALUE_STORE } from '../platform/native-key-value-store/native-key-value-store';
import { ErrorBody } from './models/error-body';
import { HttpService } from './http.service';
import { fakeToken } from './testing/fake-token';
import { UserTokenService } from './user-token.service';

const api = TEST_API;
/**
 * The community in the token differs from the default and the stored one, so the header's value
 * tells which source it came from.
 */
const token = fakeToken({ id: 'u1', community: 'c-token', name: 'Ana', email: 'ana@example.org' });

describe('HttpService', () => {
  let http: HttpService;
  let backend: HttpTestingController;
  let tokens: UserTokenService;
  // The local store answers at once and gives null for a missing key; the native store answers
  // through promises and rejects for one.
  const localStore = () => TestBed.inject(LOCAL_KEY_VALUE_STORE);
  const nativeStore = () => TestBed.inject(NATIVE_KEY_VALUE_STORE);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideRestTesting()],
    });
    http = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
    tokens = TestBed.inject(UserTokenService);
  });

  // Fails a test that sent a request which no expectOne has claimed, so unexpected extra requests
  // are noticed too.
  afterEach(() => backend.verify());

  // expectOne also asserts that exactly one request went to the address. The names come in the
  // order in which the headers were set, so the comparison below covers the order as well.
  function headersOf(address: string): [string, string | null][] {
    const request = backend.expectOne(address).request;
    return request.headers.keys().map((name) => [name, request.headers.get(name)]);
  }

  describe('headers', () => {
    it('sends the five headers in order, with "Bearer null" when signed out', () => {
      http.get(`${api}/user/me`).subscribe();
      expect(headersOf(`${api}/user/me`)).toEqual([
        ['x-community-id', 'c-default'],
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json, text/plain, */*; version=1.8.4'],
        ['BundleId', 'app.test'],
        ['Authorization', 'Bearer null'],
      ]);
    });

    // The handle for "/a" is made before the sign-in and subscribed after it, yet it carries
    // "Bearer null". A handle kept across a sign-in or sign-out thus goes on sending the old
    // token.
    it('takes the token when the call is made, not when it is subscribed', () => {
      const preparedSignedOut = http.get(`${api}/a`);
      tokens.setUserToken(token);
      preparedSignedOut.subscribe();
      http.get(`${api}/b`).subscribe();
      expect(backend.expectOne(`${api}/a`).request.headers.get('Authorization')).toBe('Bearer null');
      expect(backend.expectOne(`${api}/b`).request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    });

    // The first row sets both sources, so it shows which one wins; the second leaves the store
    // empty and falls back to the token.
    it.each([
      ['the stored community over the token one', 'c-stored', 'c-stored'],
      ['the token community when none is stored', null, 'c-token'],
    ])('names %s', (_, stored, expected) => {
      if (stored) localStore().set('currentCommunity', stored);
      tokens.setUserToken(token);
      http.get(`${api}/x`).subscribe();
      expect(backend.expectOne(`${api}/x`).request.headers.get('x-community-id')).toBe(expected);
    });

    // The addresses vary the host, the version in the path and the port. "/v10" is the subtle one:
    // a bare comparison of leading text with a base that ends in "/v1" would accept it and send
    // the token along.
    it.each([
      'https://elsewhere.example/v1/user/me',
      'http://127.0.0.1:8101/v10/user/me',
      'http://127.0.0.1:9999/v1/x',
    ])('sends no credentials to %s', (address) => {
      tokens.setUserToken(token);
      http.get(address).subscribe();
      const headers = backend.expectOne(address).request.headers;
      expect(headers.has('Authorization')).toBe(false);
      expect(headers.has('x-community-id')).toBe(false);
      expect(headers.get('BundleId')).toBe('app.test');
    });
  });

  describe('request encoding', () => {
    // null and undefined differ: null goes out as the text "null", while undefined drops the key.
    // A caller who wants a filter left out must use undefined.
    it('encodes texts unchanged, other values as JSON, lists as one pair each, and leaves absent keys out', () => {
      const search = {
        tags: ['a b', 'c+d'],
        page: 2,
        approved: true,
        filter: { groups: ['g1'] },
        none: null,
        gone: undefined,
      };
      http.get(`${api}/post`, { search }).subscribe();
      // Matched by a function on the bare url, because expectOne compares a given text with the
      // address including its query.
      const request = backend.expectOne((r) => r.url === `${api}/post`).request;
      // The "+" has to go out as "%2B", since a bare one in a query is commonly read as a blank.
      expect(request.urlWithParams).toBe(
        `${api}/post?tags=a%20b&tags=c%2Bd&page=2&approved=true&filter=${encodeURIComponent('{"groups":["g1"]}')}&none=null`,
      );
    });

    it('accepts the query record under "params" too', () => {
      http.get(`${api}/x`, { params: { lang: 'pt-BR' } }).subscribe();
      expect(backend.expectOne(`${api}/x?lang=pt-BR`).request.params.get('lang')).toBe('pt-BR');
    });

    // A text body must not go through JSON.stringify again, which would wrap it in quotes and
    // escape the ones inside, so callers may pass JSON that is already written.
    it.each([
      ['a record as its JSON text', { email: 'a@b.c' }, '{"email":"a@b.c"}'],
      ['a JSON text unchanged', '{"device":{"id":"d"}}', '{"device":{"id":"d"}}'],
      ['the empty text as an empty body', '', ''],
    ])('sends %s', (_, body, sent) => {
      http.post(`${api}/x`, body).subscribe();
      expect(backend.expectOne(`${api}/x`).request.body).toBe(sent);
    });
  });

  describe('reply handles', () => {
    // expectOne would fail if the first two subscribers had caused two requests. Once the reply is
    // in, the third subscription sends a new one. The factors tell the subscribers apart: 1, then
    // 1 * 10, then 2 * 100 = 200.
    it('shares one request among subscribers that join in flight and sends again afterwards', () => {
      const reply = http.get<{ n: number }>(`${api}/shared`);
      const seen: number[] = [];
      reply.subscribe((value) => seen.push(value.n));
      reply.subscribe((value) => seen.push(value.n * 10));
      // The body is flushed as text while subscribers receive a record, so the parsing happens in
      // the service. That is why a body that cannot be read is a failure of its own further down.
      backend.expectOne(`${api}/shared`).flush('{"n":1}');
      reply.subscribe((value) => seen.push(value.n * 100));
      backend.expectOne(`${api}/shared`).flush('{"n":2}');
      expect(seen).toEqual([1, 10, 200]);
    });

    // A plain HttpClient request is cancelled when its subscriber leaves. Here leaving only
    // detaches the callback, so an answer that is being saved still reaches the server.
    it('lets a request run to its end when its caller has left, without calling the caller back', () => {
      const seen: number[] = [];
      http
        .put<{ n: number }>(`${api}/answer`, { value: 'yes' })
        .subscribe((value) => seen.push(value.n))
        .unsubscribe();
      const request = backend.expectOne(`${api}/answer`);
      expect(request.cancelled).toBe(false);
      request.flush('{"n":1}');
      expect(seen).toEqual([]);
    });
  });

  describe('failures', () => {
    // flush and error deliver synchronously, so the failure is set before the function returns. It
    // stays undefined if the call did not fail.
    function failureOf(address: string, respond: (request: ReturnType<HttpTestingController['expectOne']>) => void) {
      let failure: ErrorBody | undefined;
      http.get(address).subscribe({ error: (received: ErrorBody) => (failure = received) });
      respond(backend.expectOne(address));
      return failure;
    }

    beforeEach(async () => {
      tokens.setUserToken(token);
      // Both stores are filled by hand so that the sign-out test can see each of them emptied.
      localStore().set('encodedUser', token);
      await nativeStore().set('encodedUser', token);
    });

    it('signs out on a 401 before the caller receives the body', async () => {
      // A new subscriber is given the current state first, hence the token ahead of null in the
      // expected list.
      const states: (string | null)[] = [];
      tokens.onAuthStateChanged.subscribe((state) => states.push(state));
      // Read inside the error callback, because after the flush a sign-out that came too late
      // would look the same as one in time.
      let signedInWhenFailed: boolean | undefined;
      http.get(`${api}/me`).subscribe({ error: () => (signedInWhenFailed = tokens.isLoggedIn()) });
      backend.expectOne(`${api}/me`).flush('{"error":"Session ended"}', { status: 401, statusText: 'Unauthorized' });
      expect(signedInWhenFailed).toBe(false);
      expect(states).toEqual([token, null]);
      expect(localStore().get('encodedUser')).toBeNull();
      await expect(nativeStore().get('encodedUser')).rejects.toBeDefined();
    });

    // The real HTTP status wins over a body field named "httpStatus": the 200 in the 503 body
    // disappears. A "status" in the body stays as it came, even where it says 500 for a 404.
    // Bodies that parse but are no record, such as null or a list, become an empty record.
    it.each<[string, number, string, ErrorBody]>([
      [
        'a body with its status',
        401,
        '{"error":"Session ended","status":{"code":401}}',
        { error: 'Session ended', status: { code: 401 } },
      ],
      ['a body without status', 403, '{"error":"ticket:request"}', { error: 'ticket:request' }],
      [
        'a body whose status says otherwise',
        404,
        '{"type":"NotFound","status":500}',
        { type: 'NotFound', status: 500 },
      ],
      ['a body with a field of the same name', 503, '{"httpStatus":200,"data":[1]}', { data: [1] }],
      ['a body that is no record', 500, 'null', {}],
      ['a body that is a list', 409, '["taken"]', {}],
    ])('passes %s unchanged, with the HTTP status beside it', (_, status, body, fields) => {
      const failure = failureOf(`${api}/me`, (r) => r.flush(body, { status, statusText: 'x' }));
      // toEqual compares own enumerable fields, so httpStatus must not be one of them, although
      // the next line can read it. A copy made by spreading the failure would lose it.
      expect(failure).toEqual(fields);
      expect(failure?.httpStatus).toBe(status);
    });

    // Neither body is JSON, so the caller gets the SyntaxError of the parsing. Its wording depends
    // on the engine, so the test asks only for some text.
    it.each([
      ['an HTML error page', 403, '<html><body>Forbidden</body></html>'],
      ['an empty body', 502, ''],
    ])('fails %s (%i) with the read error, its message and the HTTP status', (_, status, body) => {
      const failure = failureOf(`${api}/page`, (r) => r.flush(body, { status, statusText: 'x' }));
      expect(failure).toBeInstanceOf(SyntaxError);
      expect(failure?.message).toEqual(expect.any(String));
      expect(failure?.httpStatus).toBe(status);
    });

    // The sign-out depends on the HTTP status alone and must not wait for a body that can be read.
    it('signs out on a 401 with an empty body and fails with a message', () => {
      const failure = failureOf(`${api}/me`, (r) => r.flush('', { status: 401, statusText: 'Unauthorized' }));
      expect(tokens.isLoggedIn()).toBe(false);
      expect(failure?.message).toEqual(expect.any(String));
    });

    it('forgets the current community on "CommunityMismatch", so the next request carries the token one', () => {
      // The stored community takes precedence over the token's, so the header of the next request
      // shows whether it was forgotten: "c-token" instead of "c-stored".
      localStore().set('currentCommunity', 'c-stored');
      failureOf(`${api}/me`, (r) => r.flush('{"type":"CommunityMismatch"}', { status: 403, statusText: 'Forbidden' }));
      expect(tokens.isLoggedIn()).toBe(true);
      http.get(`${api}/next`).subscribe();
      expect(backend.expectOne(`${api}/next`).request.headers.get('x-community-id')).toBe('c-token');
    });

    // Even with status 200 an empty body ends in the error callback, so an endpoint that replies
    // without content looks like a failure to its caller.
    it('fails a success reply with an empty body with a message and no sign-out', () => {
      const failure = failureOf(`${api}/empty`, (r) => r.flush(''));
      expect(failure?.message).toEqual(expect.any(String));
      expect(failure?.httpStatus).toBe(200);
      expect(tokens.isLoggedIn()).toBe(true);
    });

    // A lost connection is reported as status 0 and must not end the session, unlike a 401.
    it('gives the network error record, and nothing else, when no reply comes', () => {
      const failure = failureOf(`${api}/offline`, (r) => r.error(new ProgressEvent('error')));
      expect(failure).toEqual({ type: 'error' });
      expect(failure?.httpStatus).toBe(0);
      expect(tokens.isLoggedIn()).toBe(true);
    });

    // Both subscribers share one request, yet the interceptor runs for each of them, so an
    // interceptor with a side effect must bear being run twice for the same failure.
    it('runs the interceptors once for each set of callbacks', () => {
      const seen: number[] = [];
      http.addResponseInterceptor((failure) => seen.push(failure.status));
      const reply = http.get(`${api}/twice`);
      reply.subscribe({ error: () => undefined });
      reply.subscribe({ error: () => undefined });
      backend.expectOne(`${api}/twice`).flush('{}', { status: 500, statusText: 'Server Error' });
      expect(seen).toEqual([500, 500]);
    });
  });
});
