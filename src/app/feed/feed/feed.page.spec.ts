/*
 * Mounts the feed page with its feed and pendency services replaced by hand-answered calls, so a
 * test decides when each reply arrives and in what order. Tests build the page with `create`, or
 * with `showing` when they need a list already on screen, then call page methods or publish topics
 * and answer the requests that follow. Results are read from the page's fields, the rendered
 * elements, the recorded counts and the spies. Because replies can be held back, the races between
 * refresh, paging, clearing and leaving a community can be played out step by step.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { ErrorService } from '../../core/error.service';
import { EventBus } from '../../core/event-bus';
import { Post } from '../../core/models/post';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting, recordTopic } from '../../core/testing/page-testing';
import { UserService } from '../../core/user.service';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { FeedService } from '../feed.service';
import { PendencyService } from '../pendency.service';
import { FeedPage } from './feed.page';

/** Each call of a service operation, answered by the test; a single reply ends its request, as HTTP does. */
class Calls<T> {
  /**
   * With `single`, an answer also completes the request, which is what makes the page close its
   * indicator. Without it the call stays open and can answer again, as the feed does with its
   * cached and then its fresh page.
   */
  constructor(private readonly single = false) {}

  /**
   * Both lists grow together: the arguments at an index belong to the reply at that index.
   */
  readonly replies: Subject<T>[] = [];
  readonly args: unknown[][] = [];
  /**
   * An arrow function, because it is handed to the providers detached from its object and still
   * needs `this`. A `Subject` keeps nothing back, so a value sent before the page subscribes would
   * be lost.
   */
  readonly fn = vi.fn((...args: unknown[]): Observable<T> => {
    const reply = new Subject<T>();
    this.args.push(args);
    this.replies.push(reply);
    return reply;
  });

  /** Answers the latest call still open, or the call at `index`. */
  answer(value: T, index = this.replies.length - 1): void {
    this.replies[index].next(value);
    // The value goes first, so the page handles the reply before its indicator closes.
    if (this.single) this.replies[index].complete();
  }

  fail(failure: unknown, index = this.replies.length - 1): void {
    this.replies[index].error(failure);
  }

  get count(): number {
    return this.replies.length;
  }
}

/**
 * The id doubles as the day in March: `post('8')` has the cursor `2025-03-08T00:00:00.000Z`. Pages
 * are therefore written with falling numbers, newest first.
 */
const post = (id: string, viewAt = `2025-03-${id.padStart(2, '0')}T00:00:00.000Z`): Post => ({ _id: id, viewAt });
const page = (...ids: string[]): Post[] => ids.map((id) => post(id));
/**
 * The post and its pendency carry different ids, `post-d1` and `d1`, so a test can tell which of
 * them a handler matched on.
 */
const pendency = (id: string): Post => ({ _id: `post-${id}`, feedback: { type: 'yes' }, pendency: { _id: id } });

describe('FeedPage', () => {
  let fixture: ComponentFixture<FeedPage>;
  let stack: FakeNavStack;
  let feeds: Calls<Post[]>;
  let older: Calls<Post[]>;
  let newer: Calls<Post[]>;
  let pendencies: Calls<Post[]>;
  let counts: unknown[];
  const push = vi.fn();
  const showError = vi.fn();
  const complete = vi.fn();

  beforeEach(() => {
    // The spies are created once for the whole suite, so calls left by an earlier test have to be
    // cleared here.
    [push, showError, complete].forEach((mock) => mock.mockReset());
    // Older and newer pages answer once and end; the feed and the pendencies stay open for further
    // values.
    [feeds, older, newer, pendencies] = [new Calls(), new Calls(true), new Calls(true), new Calls()];
    stack = new FakeNavStack();
  });

  // The page asks for the feed and the pendencies in its constructor, so one call of each is
  // already open when this returns. The overrides come last because the later provider for a token
  // wins.
  function create(isRoot = true, overrides: Provider[] = []): FeedPage {
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(stack, isRoot),
        { provide: FeedService, useValue: { getFeed: feeds.fn, getMoreFeed: older.fn, updateFeed: newer.fn } },
        { provide: PendencyService, useValue: { getPendency: pendencies.fn } },
        { provide: ErrorService, useValue: { showError } },
        { provide: AnalyticsService, useValue: { push } },
        ...overrides,
      ],
    });
    // Recording starts before the page exists, so no count it publishes is missed.
    counts = recordTopic('feedback:number');
    fixture = TestBed.createComponent(FeedPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Created, entered, with this first page shown and the entry's refresh answered with nothing new. */
  function showing(posts: Post[]): FeedPage {
    // The empty refresh reply makes the page load the feed again, and the last answer goes to that
    // second load. On return the feed and the pendencies have each been asked for twice.
    const feed = create();
    feeds.answer(posts);
    feed.ionViewWillEnter();
    newer.answer([]);
    feeds.answer(posts);
    return feed;
  }

  // Renders first, since a reply changes fields without updating the elements by itself.
  const element = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const ids = (posts: Post[]) => posts.map((each) => each._id);
  const publish = (topic: string, payload?: unknown) => TestBed.inject(EventBus).publish(topic, payload);
  const actions = () => push.mock.calls.map(([event]) => (event as { payload: { action: string } }).payload.action);

  describe('the feed load', () => {
    it('shows the spinner while the list is empty, then the cached and the fresh first page', () => {
      const feed = create();
      expect(feeds.count).toBe(1);
      expect(pendencies.args).toEqual([[{ active: true }]]);
      expect(element().querySelector('ion-spinner')).not.toBeNull();
      expect(element().querySelector('no-more-posts')).toBeNull();
      feeds.answer(page('9', '8'));
      expect(ids(feed.posts)).toEqual(['9', '8']);
      expect([feed.firstPost?._id, feed.lastPost?._id]).toEqual(['9', '8']);
      expect(element().querySelector('ion-spinner')).toBeNull();
      // No further load was started, so this is a second value of the same call, and it replaces
      // the list instead of adding to it.
      feeds.answer(page('10', '9', '8', '7'));
      expect(ids(feed.posts)).toEqual(['10', '9', '8', '7']);
      expect(feed.lastPost?._id).toBe('7');
    });

    it('shows the empty state once an empty feed has come', () => {
      create();
      feeds.answer([]);
      expect(element().querySelector('no-more-posts')?.getAttribute('location')).toBe('feed');
      expect(element().querySelector('ion-infinite-scroll')).toBeNull();
    });

    // The last column says whether a toast is due. Only the error text `feed:read` suppresses it.
    it.each<[string, object, boolean]>([
      ['a missing feed permission', { error: 'feed:read', type: 'Forbidden' }, false],
      ['any other failure', { error: 'The service failed.' }, true],
      ['a network failure', { type: 'error' }, true],
    ])('on %s clears the spinner and shows a toast: %s', (_, failure, shown) => {
      const feed = create();
      feeds.fail(failure);
      pendencies.fail(failure);
      // Both opening requests fail, and each reports for itself.
      expect(showError).toHaveBeenCalledTimes(shown ? 2 : 0);
      expect(feed.loading).toBe(false);
      // A failed pendency load publishes no count at all, not a count of zero.
      expect(counts).toEqual([]);
      expect(element().querySelector('no-more-posts')).not.toBeNull();
    });
  });

  describe('the refresh on each entry and on a pull', () => {
    it('puts the newer posts on top, listing none twice, and closes the pull indicator', () => {
      const feed = showing(page('8', '7'));
      expect(actions()).toEqual(['Page view']);
      feed.refresh({ complete });
      // The cursor is the first post shown, not the current time.
      expect(newer.args.at(-1)).toEqual(['2025-03-08T00:00:00.000Z']);
      newer.answer(page('10', '9', '8'));
      expect(ids(feed.posts)).toEqual(['10', '9', '8', '7']);
      expect([feed.firstPost?._id, feed.lastPost?._id]).toEqual(['10', '7']);
      expect(complete).toHaveBeenCalledTimes(1);
      // One load from the constructor, one from the entry and one from the pull.
      expect(pendencies.count).toBe(3);
    });

    // The last column counts the extra feed loads. A reply holding only `8`, which is already
    // listed, counts as nothing newer, just like an empty one.
    it.each<[string, Post[], string[], number]>([
      ['loads the feed again when nothing is newer', page('8'), ['8', '7'], 1],
      ['loads the feed again when no post comes', [], ['8', '7'], 1],
      ['puts a single newer post on top without loading the feed again', page('9'), ['9', '8', '7'], 0],
    ])('%s', (_, reply, shown, loads) => {
      const feed = showing(page('8', '7'));
      const before = feeds.count;
      feed.refresh({ complete });
      newer.answer(reply);
      // The reload has not been answered yet, so the old list must still be showing.
      expect(ids(feed.posts)).toEqual(shown);
      expect(feeds.count).toBe(before + loads);
    });

    it('on an empty feed asks for the posts before now and pages on from the last of them', () => {
      const feed = create();
      feeds.answer([]);
      feed.ionViewWillEnter();
      // With no first post there is no cursor to pass on.
      expect(newer.args.at(-1)).toEqual([undefined]);
      newer.answer(page('5', '4'));
      feed.getMoreFeed({ complete });
      // Posts put on an empty list set both cursors, so paging continues from `4`, the last of
      // them.
      expect(older.args).toEqual([['2025-03-04T00:00:00.000Z']]);
    });

    it('keeps the list and closes the indicator when it fails', () => {
      const feed = showing(page('8', '7'));
      feed.refresh({ complete });
      newer.fail({ error: 'down' });
      expect(ids(feed.posts)).toEqual(['8', '7']);
      expect(showError).toHaveBeenCalledWith({ error: 'down' });
      // The indicator closes when the request ends, whether by a reply or by a failure; otherwise
      // it would keep spinning.
      expect(complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('older pages', () => {
    it('appends the older page, listing none twice, and counts the request', () => {
      const feed = showing(page('8', '7'));
      feed.getMoreFeed({ complete });
      expect(older.args).toEqual([['2025-03-07T00:00:00.000Z']]);
      expect(actions()).toContain('Get more feed');
      older.answer(page('7', '6', '5'));
      expect(ids(feed.posts)).toEqual(['8', '7', '6', '5']);
      // `7` was already listed and is skipped. The last post moves on to `5`, which the next page
      // will be asked from.
      expect(feed.lastPost?._id).toBe('5');
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it('stops at an empty page with the end picture, and then only closes the indicator', () => {
      const feed = showing(page('8'));
      feed.getMoreFeed({ complete });
      older.answer([]);
      expect(feed.reachedLast).toBe(true);
      expect(element().querySelector('ion-infinite-scroll')).toBeNull();
      expect(element().querySelector('img.feed-end')?.getAttribute('src')).toBe('assets/img/not-found/feed.svg');
      // Once the end is reached no request is sent, but the indicator still has to be closed by
      // hand. Hence one older request and two completions.
      feed.getMoreFeed({ complete });
      expect(older.count).toBe(1);
      expect(complete).toHaveBeenCalledTimes(2);
    });

    // Each row plays out what happens while the older page is under way. A newer post on top
    // leaves `7` last, so the cursor still fits and `6` is appended. A reload ends the list at
    // `9`, and adding `6` there would hide the posts between them. The steps are functions because
    // the calls they answer are created anew for each test.
    it.each<[string, () => void, string[], string]>([
      ['after newer posts came on top appends it', () => newer.answer(page('9')), ['9', '8', '7', '6'], '6'],
      [
        'asked for before a reload replaced the list drops it, and pages on from the new last post',
        () => {
          newer.answer([]);
          feeds.answer(page('10', '9'));
        },
        ['10', '9'],
        '9',
      ],
    ])('an older page that comes %s', (_, meanwhile, shown, nextCursor) => {
      const feed = showing(page('8', '7'));
      feed.getMoreFeed({ complete });
      // Passes no indicator, so the completion counted below belongs to the older page alone.
      feed.refresh();
      meanwhile();
      older.answer(page('6'));
      expect(ids(feed.posts)).toEqual(shown);
      expect(complete).toHaveBeenCalledTimes(1);
      feed.getMoreFeed({ complete });
      expect(older.args.at(-1)).toEqual([post(nextCursor).viewAt]);
    });

    it('can reach the older posts again once the feed load has replaced the list', () => {
      const feed = showing(page('8'));
      feed.getMoreFeed({ complete });
      older.answer([]);
      // Entering refreshes; the empty reply then causes a feed load, and its answer is what lifts
      // the end mark.
      feed.ionViewWillEnter();
      newer.answer([]);
      feeds.answer(page('9', '8'));
      expect(feed.reachedLast).toBe(false);
      expect(element().querySelector('ion-infinite-scroll')).not.toBeNull();
    });
  });

  describe('the open pendencies', () => {
    it('pins the first one, counts them all and shows the bar from two on', () => {
      const feed = create();
      feeds.answer(page('1'));
      pendencies.answer([pendency('d1')]);
      expect(ids(feed.pinned)).toEqual(['post-d1']);
      expect(element().querySelector('.pendencies-bar')).toBeNull();
      // A second value of the same call replaces the pendencies and publishes a new count; the pin
      // still holds just the first.
      pendencies.answer([pendency('d1'), pendency('d2'), pendency('d3')]);
      expect(ids(feed.pinned)).toEqual(['post-d1']);
      const bar = element().querySelector<HTMLButtonElement>('.pendencies-bar')!;
      expect(bar.textContent?.replace(/\s+/g, ' ').trim()).toBe('See all 3 pendencies');
      expect(bar.classList).toContain('pendencies-loaded');
      expect(counts).toEqual([{ number: 1 }, { number: 3 }]);
      bar.click();
      expect(stack.calls).toEqual([{ call: 'push', page: 'PendenciesPage', params: {} }]);
    });

    it('drops an answered one from the pin and the count; the post stays in the feed', () => {
      const feed = showing([pendency('d1'), post('1')]);
      pendencies.answer([pendency('d1'), pendency('d2')]);
      // Matched by the pendency's id, not the post's. Of `d1` and `d2` only `d2` remains, so it
      // moves up into the pin and the count falls to one.
      publish('feedback:updated', { pendencyId: 'd1' });
      expect(ids(feed.pinned)).toEqual(['post-d2']);
      expect(counts.at(-1)).toEqual({ number: 1 });
      expect(ids(feed.posts)).toEqual(['post-d1', '1']);
    });
  });

  describe('the topics', () => {
    it('hears them from the first entry on, once each however often the page is entered', () => {
      const feed = create();
      // The page has not been entered yet, so this goes unheard and the load from the constructor
      // stays the only one.
      publish('update:feed');
      expect(feeds.count).toBe(1);
      feed.ionViewWillEnter();
      feed.ionViewWillEnter();
      // Taken after both entries, so that the difference below shows the topics alone. A handler
      // subscribed on each entry would add two loads instead of one.
      const [loads, pendencyLoads] = [feeds.count, pendencies.count];
      publish('update:feed');
      publish('update:pendency');
      expect([feeds.count, pendencies.count]).toEqual([loads + 1, pendencyLoads + 1]);
    });

    it('drops a deleted post', () => {
      const feed = showing(page('3', '2', '1'));
      publish('feed:deleted', { postId: '2' });
      expect(ids(feed.posts)).toEqual(['3', '1']);
    });

    it('empties the lists and the cursors on "clear:feed", and paging may start again', () => {
      const feed = showing(page('2'));
      pendencies.answer([pendency('d1'), pendency('d2')]);
      feed.getMoreFeed({ complete });
      // Sets the end mark first, so that the check below proves the clearing takes it back.
      older.answer([]);
      publish('clear:feed');
      expect([feed.posts, feed.pendencies, feed.pinned]).toEqual([[], [], []]);
      expect([feed.firstPost, feed.lastPost, feed.reachedLast]).toEqual([undefined, undefined, false]);
    });

    it('removes only its own handlers when destroyed', () => {
      const feed = create();
      feed.ionViewWillEnter();
      // A foreign listener on the same topic: it must still hear the publication after the page
      // has taken its own handlers away.
      const othersHeard = recordTopic('update:feed');
      fixture.destroy();
      publish('update:feed');
      // The entry's refresh was never answered, so it caused no reload, and the constructor's load
      // is the only one.
      expect(feeds.count).toBe(1);
      expect(othersHeard).toHaveLength(1);
    });
  });

  describe('late replies', () => {
    it('drops a reply that was asked for before "clear:feed"', () => {
      const feed = showing(page('2', '1'));
      feed.refresh({ complete });
      feed.getMoreFeed({ complete });
      // Raises the page's generation. The three replies below answer requests made under the
      // former one, so their values are ignored, while both indicators still close.
      publish('clear:feed');
      newer.answer(page('3'));
      older.answer(page('0'));
      pendencies.answer([pendency('d1')]);
      expect([feed.posts, feed.pinned]).toEqual([[], []]);
      expect(complete).toHaveBeenCalledTimes(2);
    });

    it('drops a reply for the community the user has left, and its failure', () => {
      const feed = create();
      // Nothing is cleared here. The changed community alone makes the open requests outdated, and
      // a failure among them shows no toast.
      TestBed.inject(LOCAL_KEY_VALUE_STORE).set('currentCommunity', 'other');
      feeds.answer(page('1'));
      pendencies.fail({ error: 'down' });
      expect(feed.posts).toEqual([]);
      expect(showError).not.toHaveBeenCalled();
    });

    it('ignores every reply once the page is destroyed', () => {
      const feed = create();
      // Destroying the page ends its subscriptions, so the answers below reach no one and no count
      // is published.
      fixture.destroy();
      feeds.answer(page('1'));
      pendencies.answer([pendency('d1')]);
      expect(feed.posts).toEqual([]);
      expect(counts).toEqual([]);
    });
  });

  // The second column is null where the back button is expected to be hidden, which is the case
  // for a content root.
  it.each([
    [true, null],
    [false, 'back'],
  ])('as content root %s shows the back button: %s, and the agenda shortcut to an agenda reader', (isRoot, back) => {
    create(isRoot, [{ provide: UserService, useValue: { getMe: () => of({ permissions: ['agenda:read'] }) } }]);
    const header = element().querySelector('menu-header')!;
    expect(header.querySelector('.title')?.textContent).toBe('Feed');
    // The toolbar stays in the header either way; `aria-hidden` is set to `true` when there is no
    // way back and is absent otherwise.
    expect(header.querySelector('.back-button-toolbar')?.getAttribute('aria-hidden')).toBe(back ? null : 'true');
    expect(header.querySelector('.shortcut')?.getAttribute('aria-label')).toBe('Calendar');
  });
});
