/*
 * Runs the approval page against a fake navigation stack and a post service whose replies are
 * subjects, so each test sets the order in which lists and counts arrive. Every request adds a
 * subject to `lists` or `counts`, and the tests answer them by index in request order. Topics go
 * through the real event bus of the test bed, and the results are read from the rendered cards,
 * the heading, the announced counts and the calls on the stack.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { EventBus } from '../../core/event-bus';
import { ErrorService } from '../../core/error.service';
import { Post } from '../../core/models/post';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { pages } from '../../core/pages';
import { providePageTesting, recordTopic } from '../../core/testing/page-testing';
import { PostInfo } from '../post-info';
import { PostService } from '../post.service';
import { PostApprovePage } from './post-approve.page';

const waiting = (id: string): Post => ({ _id: id, type: 'message', title: id, approved: false });

describe('PostApprovePage', () => {
  let stack: FakeNavStack;
  let lists: Subject<Post[]>[];
  // Opening the page takes counts[0] through ngOnInit, so the first count asked for by a topic or
  // by leaving is counts[1].
  let counts: Subject<PostInfo>[];
  let announced: unknown[];
  let fixture: ComponentFixture<PostApprovePage>;
  const showError = vi.fn();
  const list = vi.fn();

  beforeEach(async () => {
    stack = new FakeNavStack();
    // The publish page lies beneath.
    await stack.push(pages.PublishPage);
    await stack.push(pages.PostApprovePage);
    // Drops what the set-up recorded, so that an expectation on the calls sees only what the page
    // itself did.
    stack.calls.length = 0;
    lists = [];
    counts = [];
    list.mockReset();
    list.mockImplementation(() => lists[lists.push(new Subject<Post[]>()) - 1]);
    showError.mockReset();
    const notApprovedCount = () => counts[counts.push(new Subject<PostInfo>()) - 1];
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(stack),
        { provide: PostService, useValue: { list, notApprovedCount } },
        { provide: ErrorService, useValue: { showError } },
      ],
    });
    announced = recordTopic('approve:count');
  });

  // The count is set before the first detectChanges, as a navigation parameter would be, because
  // that call runs ngOnInit. The entry hook is called by hand and is what asks for the first page.
  function open(approveNumber?: number): PostApprovePage {
    fixture = TestBed.createComponent(PostApprovePage);
    fixture.componentInstance.approveNumber = approveNumber;
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Completes after the value, as a single HTTP reply does. An index that was never requested
  // gives undefined and is skipped.
  const reply = <T>(subject: Subject<T> | undefined, value: T) => {
    subject?.next(value);
    subject?.complete();
    fixture.detectChanges();
  };
  const view = () => fixture.nativeElement as HTMLElement;
  const heading = () => view().querySelector('.approve-count')?.textContent;
  const titles = () => [...view().querySelectorAll('publish-general .card-title')].map((title) => title.textContent);
  const publish = (topic: string, payload: object) => {
    TestBed.inject(EventBus).publish(topic, payload);
    fixture.detectChanges();
  };

  it('asks for the waiting posts of every kind, newest first, and shows them with their number', () => {
    open(3);
    expect(list).toHaveBeenCalledWith({
      sort: '-createdAt',
      type: ['message', 'event', 'quiz', 'gallery', 'banner', 'activity', 'test', 'diary'],
      page: 0,
      approved: false,
    });
    // The count handed over by navigation stands until the service's own count arrives.
    expect(heading()).toBe('3 posts');
    reply(lists[0], [waiting('a'), waiting('b')]);
    expect(titles()).toEqual(['a', 'b']);
    expect(stack.calls).toEqual([]);

    reply(counts[0], { approveCount: 2 });
    expect(heading()).toBe('2 posts');
    expect(announced).toEqual([{ number: 2 }]);
  });

  it.each([[0], [undefined]])('shows no heading for a count of %s', (count) => {
    open(count);
    expect(heading()).toBeUndefined();
  });

  it.each<[string, string]>([
    ['approve:updated', '1 post'],
    ['post:deleted', '2 posts'],
  ])('drops the post on "%s", counts "%s" at once and then asks the service', (topic, counted) => {
    open(2);
    // The post "a" is in the list twice: both copies must go, while the count drops by one at
    // most.
    reply(lists[0], [waiting('a'), waiting('b'), waiting('a')]);
    publish(topic, { postId: 'a' });
    expect(titles()).toEqual(['b']);
    // An approval takes one off at once, 2 to 1. A deletion leaves 2 until the service answers,
    // since the deleted post may no longer have been waiting.
    expect(heading()).toBe(counted);
    expect(counts).toHaveLength(2);
    reply(counts[1], { approveCount: 1 });
    expect(heading()).toBe('1 post');
    expect(announced).toEqual([{ number: 1 }]);
  });

  it('goes back once the list has emptied, after the badges got the count of the service', async () => {
    open(1);
    reply(lists[0], [waiting('a')]);
    // This empties the list, yet the page stays: emptiness is checked only after a load has been
    // appended.
    publish('approve:updated', { postId: 'a' });
    // Back from the detail: the same page again, now without the approved post.
    fixture.componentInstance.ionViewWillEnter();
    reply(lists[1], []);
    expect(stack.calls).toEqual([]);
    // counts[0] came from the opening and counts[1] from the topic; counts[2] is the one asked for
    // on leaving, and going back waits for it.
    reply(counts[2], { approveCount: 4 });
    expect(announced).toEqual([{ number: 4 }]);
    await vi.waitFor(() => expect(stack.calls).toEqual([{ call: 'pop' }]));
  });

  it('goes back after a failed count too, announcing nothing', async () => {
    open();
    reply(lists[0], []);
    // The step back hangs on the end of the count request, not on its success, so a failure can't
    // keep the user on an empty page.
    counts[1].error({ error: 'down' });
    await vi.waitFor(() => expect(stack.calls).toEqual([{ call: 'pop' }]));
    expect(announced).toEqual([]);
  });

  it('keeps the list and reports a failed load', () => {
    open();
    reply(lists[0], [waiting('a')]);
    // A load over a list that already holds posts never turns the spinner on, and a failure leaves
    // those posts in place.
    fixture.componentInstance.ionViewWillEnter();
    lists[1].error({ error: 'down' });
    fixture.detectChanges();
    expect(showError).toHaveBeenCalledWith({ error: 'down' });
    expect(titles()).toEqual(['a']);
    expect(view().querySelector('ion-spinner')).toBeNull();
  });

  describe('paging', () => {
    const scroll = { complete: vi.fn() };
    const more = () => {
      // Calls the list's handler directly with a stand-alone indicator, so no real scrolling is
      // needed.
      fixture.componentInstance.list.getMoreFeed(scroll);
      fixture.detectChanges();
    };
    const endShown = () => view().querySelector('.approve-end') !== null;
    const scrollShown = () => view().querySelector('ion-infinite-scroll') !== null;

    beforeEach(() => scroll.complete.mockReset());

    it('asks for the next page of waiting posts from its scroll, and shows its end picture after an empty one', () => {
      open();
      reply(lists[0], [waiting('a')]);
      more();
      expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, approved: false }));
      reply(lists[1], []);
      // An empty page 1 after one listed post marks the end, which swaps the scroll for the
      // picture.
      expect([endShown(), scrollShown()]).toEqual([true, false]);
    });

    it('starts again from the first page on "post:updated"', () => {
      open();
      reply(lists[0], [waiting('a')]);
      more();
      reply(lists[1], []);
      publish('post:updated', { postId: 'a' });
      // The list is emptied as soon as the topic is heard, before the new first page has come.
      expect(titles()).toEqual([]);
      expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ page: 0 }));
      reply(lists[2], [waiting('c')]);
      expect([titles(), endShown(), scrollShown()]).toEqual([['c'], false, true]);
    });

    it('asks for a failed page again on the next scroll, and for the page it reached on a return', () => {
      open();
      reply(lists[0], [waiting('a')]);
      more();
      lists[1].error({ error: 'down' });
      expect(showError).toHaveBeenCalledWith({ error: 'down' });
      expect(scroll.complete).toHaveBeenCalled();
      more();
      // The page number moves only on success: page 1 failed, so the list is still at 0 and the
      // next scroll asks for 0 + 1 again.
      expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }));
      reply(lists[2], [waiting('b')]);
      fixture.componentInstance.ionViewWillEnter();
      // Once page 1 has succeeded, a return asks for page 1 and not for page 0.
      expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }));
    });

    it('drops a further page asked for before "post:updated", which then pages on from the first page', () => {
      open();
      reply(lists[0], [waiting('a')]);
      more();
      publish('post:updated', { postId: 'a' });
      // This reply belongs to the list before the restart, so it must neither add "old" nor move
      // the page number.
      reply(lists[1], [waiting('old')]);
      reply(lists[2], [waiting('c')]);
      expect(titles()).toEqual(['c']);
      more();
      // Had the late reply counted, the page would stand at 1 and this scroll would ask for 2.
      expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }));
    });
  });

  it('stops hearing its topics when destroyed', () => {
    open();
    fixture.destroy();
    TestBed.inject(EventBus).publish('approve:updated', { postId: 'a' });
    TestBed.inject(EventBus).publish('post:updated', {});
    // One count and one list request are those of the opening; a surviving listener would have
    // added more.
    expect(counts).toHaveLength(1);
    expect(list).toHaveBeenCalledTimes(1);
  });
});
