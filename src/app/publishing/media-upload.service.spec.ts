/*
 * Checks which values a new upload queue is set up with. The token and the community are set, the
 * queue is made, and both are changed before a file is added. The settings recorded by the fake
 * are then compared with the first pair, so values read any later than creation would show.
 */
import { TestBed } from '@angular/core/testing';
import { CURRENT_COMMUNITY_KEY } from '../core/current-account.service';
import { TEST_API, provideRestTesting } from '../core/testing/rest-testing';
import { UserTokenService } from '../core/user-token.service';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { FakeUploadQueues } from '../platform/upload-queue/fake-upload-queues';
import { UPLOAD_QUEUES } from '../platform/upload-queue/upload-queue';
import { MediaUploadService } from './media-upload.service';

describe('MediaUploadService', () => {
  it('sends to the media address with the token and community of the moment the queue was made', () => {
    TestBed.configureTestingModule({ providers: provideRestTesting() });
    const tokens = TestBed.inject(UserTokenService);
    const store = TestBed.inject(LOCAL_KEY_VALUE_STORE);
    tokens.setUserToken('first-token');
    store.set(CURRENT_COMMUNITY_KEY, 'c-north');
    const onCompleted = vi.fn();

    const queue = TestBed.inject(MediaUploadService).createQueue(onCompleted);
    // Settings read only when a file is added would carry "later-token" and "c-south" instead.
    tokens.setUserToken('later-token');
    store.set(CURRENT_COMMUNITY_KEY, 'c-south');
    queue.add([new File(['x'], 'a.txt')]);

    const uploads = TestBed.inject(UPLOAD_QUEUES) as FakeUploadQueues;
    expect(uploads.last?.settings).toEqual({
      url: `${TEST_API}/media/upload`,
      authorization: 'Bearer first-token',
      communityId: 'c-north',
      onCompleted,
    });
  });
});
