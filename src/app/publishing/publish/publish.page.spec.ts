import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting, recordTopic } from '../../core/testing/page-testing';
import { EventBus } from '../../core/event-bus';
import { PostApprovePage } from '../post-approve/post-approve.page';
import { PostService } from '../post.service';
import { PublishPage } from './publish.page';

describe('the publishing pages announce the approval count', () => {
  const notApprovedCount = vi.fn();
  let counts: unknown[];

  beforeEach(() => {
    notApprovedCount.mockReset();
    notApprovedCount.mockImplementation(() => of({ approveCount: 4 }));
    TestBed.configureTestingModule({
      providers: [providePageTesting(new FakeNavStack()), { provide: PostService, useValue: { notApprovedCount } }],
    });
    counts = recordTopic('approve:count');
  });

  const publish = (topic: string) => TestBed.inject(EventBus).publish(topic, { postId: 'p1' });

  it('PublishPage on each entry and on "post:updated"', () => {
    const page = TestBed.createComponent(PublishPage).componentInstance;
    expect(counts).toEqual([]);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    publish('post:updated');
    publish('approve:updated');
    expect(notApprovedCount).toHaveBeenCalledWith();
    expect(counts).toEqual([{ number: 4 }, { number: 4 }, { number: 4 }]);
  });

  it('PostApprovePage when created, on "approve:updated" and on "post:updated"', () => {
    TestBed.createComponent(PostApprovePage);
    publish('approve:updated');
    publish('post:updated');
    expect(counts).toEqual([{ number: 4 }, { number: 4 }, { number: 4 }]);
  });

  it.each<[string, () => unknown, unknown[]]>([
    ['a reply without a count as null', () => of({}), [{ number: null }]],
    ['a count of 0 as 0', () => of({ approveCount: 0 }), [{ number: 0 }]],
    ['nothing after a failed fetch', () => throwError(() => ({ error: 'down' })), []],
  ])('and announce %s', (_, reply, announced) => {
    notApprovedCount.mockImplementation(reply);
    TestBed.createComponent(PostApprovePage);
    expect(counts).toEqual(announced);
  });

  it('stop hearing the topics when destroyed', () => {
    TestBed.createComponent(PublishPage).destroy();
    TestBed.createComponent(PostApprovePage).destroy();
    notApprovedCount.mockClear();
    publish('post:updated');
    publish('approve:updated');
    expect(notApprovedCount).not.toHaveBeenCalled();
  });
});
