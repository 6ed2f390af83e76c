import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_API, provideRestTesting } from '../core/testing/rest-testing';
import { RequestService } from './request.service';
import { Ticket } from './ticket';

const api = TEST_API;

describe('RequestService', () => {
  let service: RequestService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideRestTesting({ community: 'c1', app_identifier: 'app' })],
    });
    service = TestBed.inject(RequestService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  describe('getRequests', () => {
    it('lists the requests of the status asked for', () => {
      const seen: Ticket[][] = [];
      service.getRequests({ status: 'open' }).subscribe((list) => seen.push(list));
      const request = backend.expectOne(`${api}/requests/?status=open`);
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
      const requests = service.getRequests({ status: 'closed' });
      backend.expectNone(() => true);
      requests.subscribe();
      backend.expectOne(`${api}/requests/?status=closed`).flush('[]');
    });

    it('hands a failure to the caller as the error record', () => {
      const failures: unknown[] = [];
      service.getRequests({ status: 'open' }).subscribe({ error: (failure) => failures.push(failure) });
      backend
        .expectOne(`${api}/requests/?status=open`)
        .flush('{"error":"nope","status":{"code":500}}', { status: 500, statusText: 'x' });
      expect(failures).toEqual([{ error: 'nope', status: { code: 500 } }]);
    });
  });
});
