/*
 * Drives the pendencies page through its entry hook, segment changes and bus messages, with the
 * pendency service replaced by a stub whose replies the tests release by hand. A request made by
 * the page adds its query to `asked` and a fresh subject to `replies`; a test then emits on that
 * subject, so it can reorder replies, repeat them, fail them or send them late. Results are read
 * from the rendered elements, the counts recorded from the bus, the fake navigation stack and the
 * two mocks for errors and analytics.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { ErrorService } from '../../core/error.service';
import { EventBus } from '../../core/event-bus';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import { Post } from '../../core/models/post';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting, recordTopic } from '../../core/testing/page-testing';
import { PendencyQuery, PendencyService } from '../pendency.service';
import { PendenciesPage } from './pendencies.page';

/**
 * Post id and pendency id grow from one seed but differ, `p1` and `d1` for '1', so mixing them up
 * would show: navigation goes by the first, dropping by the second.
 */
const pendency = (id: string): Post => ({ _id: `p${id}`, feedback: { type: 'yes' }, pendency: { _id: `d${id}` } });

describe('PendenciesPage', () => {
  let fixture: ComponentFixture<PendenciesPage>;
  let stack: FakeNavStack;
  let replies: Subject<Post[]>[];
  let asked: PendencyQuery[];
  let counts: unknown[];
  const showError = vi.fn();
  const push = vi.fn();

  beforeEach(() => {
    // Both mocks are created once for the whole suite, so calls from an earlier test would
    // otherwise count in the next.
    [showError, push].forEach((mock) => mock.mockReset());
    replies = [];
    asked = [];
    const getPendency = (query: PendencyQuery): Observable<Post[]> => {
      asked.push(query);
      // A subject stays open after a value, so one request can reply twice, as the service does
      // with a cached and then a fresh list.
      replies.push(new Subject());
      return replies.at(-1)!;
    };
    stack = new FakeNavStack();
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(stack),
        { provide: PendencyService, useValue: { getPendency } },
        { provide: ErrorService, useValue: { showError } },
        { provide: AnalyticsService, useValue: { push } },
      ],
    });
    counts = recordTopic('feedback:number');
    fixture = TestBed.createComponent(PendenciesPage);
  });

  const page = () => fixture.componentInstance;
  const enter = (postId?: string) => {
    // Set before the hook runs, so that the id is waiting when the first list comes. Without an
    // argument the page keeps what it has, so a later `enter()` reveals whether the page itself
    // cleared the id.
    if (postId) page().postId = postId;
    page().ionViewWillEnter();
    fixture.detectChanges();
  };
  // Replies to the latest request unless an index picks an older one.
  const answer = (list: Post[], index = replies.length - 1) => {
    replies[index].next(list);
    fixture.detectChanges();
  };
  const element = () => fixture.nativeElement as HTMLElement;
  const emptyState = () => element().querySelector('no-more-posts');
  const ids = () => page().pendencies?.map((post) => post._id);

  it('starts on the open pendencies, reloads them on each entry and publishes their number', () => {
    enter();
    expect(element().querySelector('ion-spinner')).not.toBeNull();
    answer([pendency('1'), pendency('2')]);
    expect(element().querySelector('ion-spinner')).toBeNull();
    enter();
    answer([pendency('1')]);
    expect(asked).toEqual([{ active: 'true' }, { active: 'true' }]);
    expect(counts).toEqual([{ number: 2 }, { number: 1 }]);
    expect(push.mock.calls.map(([event]) => (event as AnalyticsEvent).payload)).toEqual([
      { feature: 'pendencies', action: 'Page view' },
      { feature: 'pendencies', action: 'Page view' },
    ]);
  });

  it('shows the archived ones on their segment, without publishing their number', () => {
    enter();
    answer([pendency('1')]);
    page().selectPendency('false');
    fixture.detectChanges();
    expect(page().pendencies).toBeNull();
    expect(emptyState()).toBeNull();
    answer([]);
    expect(asked.at(-1)).toEqual({ active: 'false' });
    expect(emptyState()?.textContent).toContain('There are no pendencies archived.');
    expect(counts).toEqual([{ number: 1 }]);
  });

  it('shows only the list of the segment finally chosen', () => {
    enter();
    page().selectPendency('false');
    page().selectPendency('true');
    // Index 1 is the archived request, overtaken by the return to the pending segment, so its list
    // must not appear.
    answer([pendency('archived')], 1);
    expect(page().pendencies).toBeNull();
    // The first request asked for the pending segment too, which is chosen again.
    answer([pendency('open')], 0);
    expect(ids()).toEqual(['popen']);
    answer([pendency('1'), pendency('2')], 2);
    expect(ids()).toEqual(['p1', 'p2']);
    expect(counts).toEqual([{ number: 1 }, { number: 2 }]);
  });

  it('shows the pending empty state once an empty list has come', () => {
    enter();
    expect(emptyState()).toBeNull();
    answer([]);
    expect(emptyState()?.textContent).toContain('There are no pendencies to reply.');
  });

  it('opens the post a notification names once, though the cached and the fresh list both hold it', () => {
    enter('p2');
    answer([pendency('1'), pendency('2')]);
    answer([pendency('1'), pendency('2')]);
    // This entry names no post; a second push would mean that p2 was still waiting.
    enter();
    answer([pendency('2')]);
    expect(stack.calls).toEqual([{ call: 'push', page: 'CardDetail', params: { post: pendency('2') } }]);
  });

  it('opens nothing while no list holds the named post, and keeps waiting for it', () => {
    enter('p9');
    answer([pendency('1')]);
    expect(stack.calls).toEqual([]);
    // The same request yields again: p9 was missing from its first list and had to stay remembered
    // until this one.
    answer([pendency('1'), pendency('9')]);
    expect(stack.calls.map((call) => call.page)).toEqual(['CardDetail']);
  });

  it('drops an answered pendency and publishes the smaller number only on the pending segment', () => {
    enter();
    answer([pendency('1'), pendency('2')]);
    TestBed.inject(EventBus).publish('feedback:updated', { pendencyId: 'd1' });
    expect(ids()).toEqual(['p2']);
    page().selectPendency('false');
    answer([pendency('3'), pendency('4')]);
    // d3 leaves the archived list on screen, yet the recorded counts end at 2 and 1, both from the
    // pending segment.
    TestBed.inject(EventBus).publish('feedback:updated', { pendencyId: 'd3' });
    expect(ids()).toEqual(['p4']);
    expect(counts).toEqual([{ number: 2 }, { number: 1 }]);
  });

  it('shows a failure and keeps the list it shows', () => {
    enter();
    answer([pendency('1')]);
    enter();
    // The second request fails while the list of the first is still shown, so p1 must survive.
    replies.at(-1)!.error({ error: 'down' });
    fixture.detectChanges();
    expect(showError).toHaveBeenCalledWith({ error: 'down' });
    expect(ids()).toEqual(['p1']);
    expect(page().loading).toBe(false);
  });

  it('ignores a reply that comes after the page was left', () => {
    enter('p1');
    fixture.destroy();
    // The test still holds the subject after the page is destroyed, so this emission checks that
    // the page no longer acts on it.
    replies[0].next([pendency('1')]);
    TestBed.inject(EventBus).publish('feedback:updated', { pendencyId: 'd1' });
    expect(stack.calls).toEqual([]);
    expect(counts).toEqual([]);
  });
});
