import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_API, provideRestTesting } from '../core/testing/rest-testing';
import { EXPIRING_CACHE } from '../platform/expiring-cache/expiring-cache';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { Post } from '../core/models/post';
import { PendencyService } from './pendency.service';

const api = TEST_API;
const open: Post[] = [{ _id: 'p1', feedback: { type: 'yes' }, pendency: { _id: 'd1' } }];

describe('PendencyService', () => {
  let service: PendencyService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideRestTesting({ community: 'c1', app_identifier: 'app' })],
    });
    service = TestBed.inject(PendencyService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const cache = () => TestBed.inject(EXPIRING_CACHE);

  it.each<[boolean | 'true' | 'false', string]>([
    [true, 'true'],
    ['true', 'true'],
    [false, 'false'],
    ['false', 'false'],
  ])('asks for active %s as the text "%s" and keeps the list under the community', async (active, text) => {
    const seen: Post[][] = [];
    service.getPendency({ active }).subscribe((list) => seen.push(list));
    await settle();
    const request = backend.expectOne((each) => each.url === `${api}/pendency/`);
    expect(request.request.params.getAll('active')).toEqual([text]);
    expect(request.request.headers.get('x-community-id')).toBe('c1');
    request.flush(JSON.stringify(open));
    await settle();
    expect(seen).toEqual([open]);
    expect(await cache().get(`c1feed${text}`)).toEqual(open);
  });

  it('yields the cached list of the current community first, then the fresh one', async () => {
    TestBed.inject(LOCAL_KEY_VALUE_STORE).set('currentCommunity', 'c2');
    await cache().save('c2feedtrue', [{ _id: 'old' }], 'c2feedtrue', 3600);
    await cache().save('c1feedtrue', [{ _id: 'other community' }], 'c1feedtrue', 3600);
    const seen: Post[][] = [];
    service.getPendency({ active: true }).subscribe((list) => seen.push(list));
    await settle();
    expect(seen).toEqual([[{ _id: 'old' }]]);
    backend.expectOne(`${api}/pendency/?active=true`).flush(JSON.stringify(open));
    await settle();
    expect(seen).toEqual([[{ _id: 'old' }], open]);
  });

  it('hands a failure to the caller as the error record and keeps the cached list', async () => {
    await cache().save('c1feedtrue', open, 'c1feedtrue', 3600);
    const failures: unknown[] = [];
    service.getPendency({ active: true }).subscribe({ error: (failure) => failures.push(failure) });
    await settle();
    backend.expectOne(`${api}/pendency/?active=true`).flush('{"error":"feed:read"}', { status: 403, statusText: 'x' });
    await settle();
    expect(failures).toEqual([{ error: 'feed:read' }]);
    expect(await cache().get('c1feedtrue')).toEqual(open);
  });
});
