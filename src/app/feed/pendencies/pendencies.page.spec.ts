import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ErrorService } from '../../core/error.service';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { Post } from '../../core/models/post';
import { providePageTesting, recordTopic } from '../../core/testing/page-testing';
import { PendencyService } from '../pendency.service';
import { PendenciesPage } from './pendencies.page';

describe('PendenciesPage', () => {
  let fixture: ComponentFixture<PendenciesPage>;
  let stack: FakeNavStack;
  let list: Post[];
  let counts: unknown[];
  const getPendency = vi.fn();
  const showError = vi.fn();

  beforeEach(() => {
    [getPendency, showError].forEach((mock) => mock.mockReset());
    list = [
      { _id: 'p1', pendency: { _id: 'd1' } },
      { _id: 'p2', pendency: { _id: 'd2' } },
    ];
    getPendency.mockImplementation(() => of(list));
    stack = new FakeNavStack();
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(stack),
        { provide: PendencyService, useValue: { getPendency } },
        { provide: ErrorService, useValue: { showError } },
      ],
    });
    counts = recordTopic('feedback:number');
    fixture = TestBed.createComponent(PendenciesPage);
  });

  const enter = (postId?: string) => {
    if (postId) fixture.componentInstance.postId = postId;
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  };
  const emptyState = () => (fixture.nativeElement as HTMLElement).querySelector('no-more-posts');

  it('lists the open pendencies on each entry and publishes their number', () => {
    enter();
    enter();
    expect(getPendency).toHaveBeenCalledWith({ active: 'true' });
    expect(counts).toEqual([{ number: 2 }, { number: 2 }]);
    expect(stack.calls).toEqual([]);
  });

  it('opens the post a notification names once, with the listed record', () => {
    enter('p2');
    expect(stack.calls).toEqual([{ call: 'push', page: 'CardDetail', params: { post: list[1] } }]);
    enter();
    expect(stack.calls).toHaveLength(1);
  });

  it('opens nothing when no listed pendency matches, and keeps waiting for it', () => {
    enter('p9');
    expect(stack.calls).toEqual([]);
    list = [...list, { _id: 'p9' }];
    enter();
    expect(stack.calls.map((call) => call.page)).toEqual(['CardDetail']);
  });

  it('shows the empty state only once an empty list has come', () => {
    fixture.detectChanges();
    expect(emptyState()).toBeNull();
    list = [];
    enter();
    expect(emptyState()?.textContent).toContain('There are no pendencies to reply.');
    expect(counts).toEqual([{ number: 0 }]);
  });

  it('once left, ignores the list that arrives late', () => {
    const late = new Subject<Post[]>();
    getPendency.mockImplementation(() => late);
    enter('p2');
    fixture.destroy();
    late.next(list);
    expect(stack.calls).toEqual([]);
    expect(counts).toEqual([]);
  });

  it('shows a failure and publishes nothing', () => {
    getPendency.mockImplementation(() => throwError(() => ({ error: 'down' })));
    enter('p1');
    expect(showError).toHaveBeenCalledWith({ error: 'down' });
    expect(counts).toEqual([]);
    expect(emptyState()).toBeNull();
  });
});
