import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ErrorService } from '../../core/error.service';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { Post } from '../../core/models/post';
import { providePageTesting, recordTopic } from '../../core/testing/page-testing';
import { EventBus } from '../../core/event-bus';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { PendencyService } from '../pendency.service';
import { FeedPage } from './feed.page';

describe('FeedPage', () => {
  let fixture: ComponentFixture<FeedPage>;
  let replies: Observable<Post[]>[];
  let counts: unknown[];
  const getPendency = vi.fn();
  const showError = vi.fn();

  function create(isRoot = true): FeedPage {
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(new FakeNavStack(), isRoot),
        { provide: PendencyService, useValue: { getPendency } },
        { provide: ErrorService, useValue: { showError } },
      ],
    });
    counts = recordTopic('feedback:number');
    fixture = TestBed.createComponent(FeedPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    [getPendency, showError].forEach((mock) => mock.mockReset());
    replies = [];
    getPendency.mockImplementation(() => replies.shift() ?? of([{ _id: 'p1' }, { _id: 'p2' }]));
  });

  const header = () =>
    fixture.debugElement.query((node) => node.componentInstance instanceof MenuHeader).componentInstance as MenuHeader;
  const publish = (topic: string) => TestBed.inject(EventBus).publish(topic);

  it('counts the open pendencies when created and on each entry', () => {
    const page = create();
    expect(getPendency).toHaveBeenCalledWith({ active: true });
    expect(counts).toEqual([{ number: 2 }]);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(counts).toEqual([{ number: 2 }, { number: 2 }, { number: 2 }]);
  });

  it('publishes the cached count and then the fresh one', () => {
    const fresh = new Subject<Post[]>();
    replies.push(
      new Observable<Post[]>((subscriber) => {
        subscriber.next([{ _id: 'cached' }]);
        return fresh.subscribe(subscriber);
      }),
    );
    create();
    fresh.next([]);
    expect(counts).toEqual([{ number: 1 }, { number: 0 }]);
  });

  it('hears "update:pendency" and "clear:feed" from its first entry on, once each', () => {
    const page = create();
    publish('update:pendency');
    expect(getPendency).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    getPendency.mockClear();
    publish('update:pendency');
    expect(getPendency).toHaveBeenCalledTimes(1);
    publish('clear:feed');
    expect(page.pendencies).toEqual([]);
  });

  it('removes only its own handlers when destroyed', () => {
    const page = create();
    page.ionViewWillEnter();
    const othersHeard = recordTopic('update:pendency');
    fixture.destroy();
    getPendency.mockClear();
    publish('update:pendency');
    expect(getPendency).not.toHaveBeenCalled();
    expect(othersHeard).toHaveLength(1);
  });

  it.each<[string, object, boolean]>([
    ['a missing feed permission', { error: 'feed:read', type: 'Forbidden' }, false],
    ['any other failure', { error: 'The service failed.' }, true],
    ['a network failure', { type: 'error' }, true],
  ])('on %s shows a toast: %s', (_, failure, shown) => {
    replies.push(throwError(() => failure));
    create();
    expect(showError).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(counts).toEqual([]);
  });

  it.each([
    [true, false],
    [false, true],
  ])('as content root %s shows the back button %s, with the agenda shortcut', (isRoot, back) => {
    create(isRoot);
    expect(header().backbutton()).toBe(back);
    expect(header().sidebar()).toBe('agenda');
    expect(header().title()).toBe('Feed');
  });
});
