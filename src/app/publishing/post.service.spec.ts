import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PostTarget } from '../core/models/post';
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

  afterEach(() => backend.verify());

  describe('notApprovedCount', () => {
    it('asks "/post/info" without a query by default and gives the reply', () => {
      const seen: PostInfo[] = [];
      service.notApprovedCount().subscribe((info) => seen.push(info));
      const request = backend.expectOne(`${api}/post/info`);
      expect(request.request.method).toBe('GET');
      expect(request.request.params.keys()).toEqual([]);
      request.flush('{"approveCount":3}');
      expect(seen).toEqual([{ approveCount: 3 }]);
    });

    it('sends the query values it is given', () => {
      service.notApprovedCount({ type: ['event', 'message'], approved: false }).subscribe();
      backend.expectOne(`${api}/post/info?type=event&type=message&approved=false`).flush('{}');
    });

    it('hands a failure to the caller as the error record', () => {
      const failures: unknown[] = [];
      service.notApprovedCount().subscribe({ error: (failure) => failures.push(failure) });
      backend
        .expectOne(`${api}/post/info`)
        .flush('{"error":"post:write","type":"Forbidden"}', { status: 403, statusText: 'x' });
      expect(failures).toEqual([{ error: 'post:write', type: 'Forbidden' }]);
    });
  });

  describe('autocomplete', () => {
    it.each<[string, string, PostTarget['type'][] | undefined, string]>([
      ['the empty text and no kinds', '', undefined, 'text='],
      ['the empty text', '', ['group', 'tag'], 'text=&includes=group&includes=tag'],
      ['a text of blanks', '  ', ['member', 'user'], 'text=%20%20&includes=member&includes=user'],
    ])('sends %s, each kind as its own pair, and gives the reply', (_, text, includes, query) => {
      const seen: unknown[] = [];
      service.autocomplete(text, includes).subscribe((found) => seen.push(found));
      backend.expectOne(`${api}/post/search-targets?${query}`).flush('{"tag":[]}');
      expect(seen).toEqual([{ tag: [] }]);
    });
  });
});
