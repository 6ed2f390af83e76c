/*
 * Checks the requests `PostService` sends and what its callers receive, using Angular's HTTP
 * testing backend in place of a server. Each test subscribes first, since that is what sends the
 * request, then matches it by URL and flushes a reply as JSON text. Callers are expected to get
 * the parsed value, or the parsed error record on failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { Post } from '../core/models/post';
import { TEST_API, provideRestTesting } from '../core/testing/rest-testing';
import { PostInfo } from './post-info';
import { PostService } from './post.service';

const api = TEST_API;

describe('PostService', () => {
  let service: PostService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideRestTesting({ community: 'c1', app_identifier: 'app' })],
    });
    service = TestBed.inject(PostService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so a stray extra call does not go unnoticed.
  afterEach(() => backend.verify());

  describe('notApprovedCount', () => {
    it('asks "/post/info" without a query by default and gives the reply', () => {
      const seen: PostInfo[] = [];
      service.notApprovedCount().subscribe((info) => seen.push(info));
      // A string given to `expectOne` is compared with the URL including its query, so this match
      // already rules out any parameter.
      const request = backend.expectOne(`${api}/post/info`);
      expect(request.request.method).toBe('GET');
      expect(request.request.params.keys()).toEqual([]);
      request.flush('{"approveCount":3}');
      expect(seen).toEqual([{ approveCount: 3 }]);
    });

    it('sends the query values it is given', () => {
      service.notApprovedCount({ type: ['event', 'message'], approved: false }).subscribe();
      // The list becomes one `type` pair per element, and `false` is sent as a value instead of
      // being left out.
      backend.expectOne(`${api}/post/info?type=event&type=message&approved=false`).flush('{}');
    });

    it('hands a failure to the caller as the error record', () => {
      const failures: unknown[] = [];
      service.notApprovedCount().subscribe({ error: (failure) => failures.push(failure) });
      backend
        .expectOne(`${api}/post/info`)
        .flush('{"error":"post:write","type":"Forbidden"}', { status: 403, statusText: 'x' });
      // The caller gets the parsed body alone: the response's status 403 is not added to it. In
      // the later test for `delete` the record does have a status, because that body contains one.
      expect(failures).toEqual([{ error: 'post:write', type: 'Forbidden' }]);
    });
  });

  describe('one post', () => {
    const post: Post = { type: 'message', title: 'Trip', roles: ['family'] };

    // Each row gives the call, then the method, path and body expected. Bodies are compared as
    // sent, so a post must already be JSON text; `approve` sends an empty text where `get` and
    // `delete` send null, and `create` posts to a path with a trailing slash.
    it.each<[string, (posts: PostService) => Observable<unknown>, string, string, string | null]>([
      ['get', (posts) => posts.get('p1'), 'GET', '/post/p1', null],
      ['delete', (posts) => posts.delete('p1'), 'DELETE', '/post/p1', null],
      ['update', (posts) => posts.update('p1', post), 'PUT', '/post/p1', JSON.stringify(post)],
      ['approve', (posts) => posts.approve('p1'), 'PUT', '/post/p1/approve', ''],
      ['create', (posts) => posts.create(post), 'POST', '/post/', JSON.stringify(post)],
    ])('%s sends %s %s', (_, call, method, path, body) => {
      const replies: unknown[] = [];
      call(service).subscribe((reply) => replies.push(reply));
      const request = backend.expectOne(`${api}${path}`);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toBe(body);
      request.flush('{"_id":"p1"}');
      expect(replies).toEqual([{ _id: 'p1' }]);
    });

    // Unescaped, this id would climb out of "/post/" and start a query and a fragment. Escaping
    // turns "/" into %2F, "?" into %3F, "=" into %3D and "#" into %23; the dots stay, but with no
    // slash after them they are part of one segment.
    it.each<[string, (posts: PostService, id: string) => Observable<unknown>, string]>([
      ['get', (posts, id) => posts.get(id), ''],
      ['delete', (posts, id) => posts.delete(id), ''],
      ['update', (posts, id) => posts.update(id, post), ''],
      ['approve', (posts, id) => posts.approve(id), '/approve'],
    ])('%s keeps an id with slashes and query marks inside its own path segment', (_, call, rest) => {
      call(service, '../users/roles?x=1#y').subscribe();
      backend.expectOne(`${api}/post/..%2Fusers%2Froles%3Fx%3D1%23y${rest}`).flush('{}');
    });

    it('hands a failure to the caller as the error record', () => {
      const failures: unknown[] = [];
      service.delete('p1').subscribe({ error: (failure) => failures.push(failure) });
      backend
        .expectOne(`${api}/post/p1`)
        .flush('{"error":"post:manage","status":403}', { status: 403, statusText: 'x' });
      expect(failures).toEqual([{ error: 'post:manage', status: 403 }]);
    });
  });

  describe('list', () => {
    it('asks "/post" without a query by default', () => {
      service.list().subscribe();
      const request = backend.expectOne(`${api}/post`);
      expect(request.request.params.keys()).toEqual([]);
      request.flush('[]');
    });

    // '-createdAt' goes out without the quotes JSON would add, while 0 and true become their JSON
    // forms. The falsy values 0 and '' must still be sent, so a plain truthiness filter on the
    // query would break this.
    it('sends texts as they are, other values as JSON and a list as one pair per element', () => {
      const lists: Post[][] = [];
      service
        .list({ sort: '-createdAt', type: ['event', 'message'], page: 0, approved: true, feedback: '' })
        .subscribe((list) => lists.push(list));
      backend
        .expectOne(`${api}/post?sort=-createdAt&type=event&type=message&page=0&approved=true&feedback=`)
        .flush('[{"_id":"p1"}]');
      expect(lists).toEqual([[{ _id: 'p1' }]]);
    });

    it('asks for the posts without feedback by the key "!feedback"', () => {
      service.list({ '!feedback': '' }).subscribe();
      // The "!" has to arrive unescaped in the key, and the empty value still keeps its "=".
      backend.expectOne(`${api}/post?!feedback=`).flush('[]');
    });
  });

  describe('autocomplete', () => {
    it('sends the text, even empty, and each kind as its own pair', () => {
      const found: unknown[] = [];
      service.autocomplete('', ['member', 'group']).subscribe((result) => found.push(result));
      const request = backend.expectOne(`${api}/post/search-targets?text=&includes=member&includes=group`);
      request.flush('{"member":[{"_id":"m1","name":"Ana","type":"member"}]}');
      expect(found).toEqual([{ member: [{ _id: 'm1', name: 'Ana', type: 'member' }] }]);
    });

    // A raw "&" would end the text and begin another parameter, so it is sent as %26, the blanks
    // as %20 and "?" as %3F. Called without kinds, the request has no `includes` pair.
    it('escapes what the user typed', () => {
      service.autocomplete('Ana & Bia?').subscribe();
      backend.expectOne(`${api}/post/search-targets?text=Ana%20%26%20Bia%3F`).flush('{}');
    });
  });
});
