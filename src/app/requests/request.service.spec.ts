import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../platform/fake-platform.providers';
import { ENVIRONMENT } from '../core/environment';
import { RequestService } from './request.service';
import { Ticket } from './ticket';

const api = 'http://127.0.0.1:8101/v1';

describe('RequestService', () => {
  let service: RequestService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        { provide: ENVIRONMENT, useValue: { api, community: 'c1', version: '1.8.4', app_identifier: 'app' } },
      ],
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
      expect(seen).toEqual([[{ _id: 'r1', status: 'open' }, { _id: 'r2', status: 'open' }]]);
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
      backend.expectOne(`${api}/requests/?status=open`).flush('{"error":"nope","status":{"code":500}}', { status: 500, statusText: 'x' });
      expect(failures).toEqual([{ error: 'nope', status: { code: 500 } }]);
    });
  });
});
