/*
 * Drives the publishing page against fake services and checks its requests, tabs, paging, banner
 * and navigation. A call for posts or for the count gets a fresh subject, appended to `lists` or
 * `counts`, so a test can answer requests by index, in any order, or leave them open. The setup
 * creates the page without entering it; the first load starts with `enter`. The helpers that act
 * on the page draw it again afterwards, so the view can be read at once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { EventBus } from '../../core/event-bus';
import { ErrorService } from '../../core/error.service';
import { Post } from '../../core/models/post';
import { UserInfo } from '../../core/models/user-info';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting, recordTopic } from '../../core/testing/page-testing';
import { UserService } from '../../core/user.service';
import { PostInfo } from '../post-info';
import { PostService } from '../post.service';
import { PublishPage } from './publish.page';

const post = (id: string): Post => ({ _id: id, type: 'message', title: id, approved: true });
/**
 * Repeats the page's own list in the same order, since the comparison of the queries depends on
 * the order.
 */
const TYPES = ['message', 'event', 'quiz', 'gallery', 'banner'];

describe('PublishPage', () => {
  let stack: FakeNavStack;
  let lists: Subject<Post[]>[];
  let counts: Subject<PostInfo>[];
  let me: Subject<UserInfo>;
  let announced: unknown[];
  let fixture: ComponentFixture<PublishPage>;
  const list = vi.fn();
  const showError = vi.fn();
  const scroll = { complete: vi.fn() };

  beforeEach(() => {
    stack = new FakeNavStack();
    lists = [];
    counts = [];
    me = new Subject<UserInfo>();
    // The mocks are created once for the whole suite, so their calls must be cleared here. The
    // reset also removes the implementation, which is why it is set again afterwards.
    list.mockReset();
    // `push` returns the new length, so the index is that of the subject just added: the first
    // call returns 1 and hands out `lists[0]`.
    list.mockImplementation(() => lists[lists.push(new Subject<Post[]>()) - 1]);
    showError.mockReset();
    scroll.complete.mockReset();
    const notApprovedCount = () => counts[counts.push(new Subject<PostInfo>()) - 1];
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(stack),
        { provide: PostService, useValue: { list, notApprovedCount } },
        { provide: UserService, useValue: { getMe: () => me } },
        { provide: ErrorService, useValue: { showError } },
      ],
    });
    // This recorder listens apart from the page, so it still hears the topic after the page is
    // destroyed, which the last test relies on.
    announced = recordTopic('approve:count');
    fixture = TestBed.createComponent(PublishPage);
    // The first drawing runs ngOnInit, which subscribes to `me`. A plain subject does not replay,
    // so permissions emitted before this point would be lost.
    fixture.detectChanges();
  });

  const page = () => fixture.componentInstance;
  const view = () => fixture.nativeElement as HTMLElement;
  const refresh = () => fixture.detectChanges();
  // No Ionic outlet runs in the test, so the lifecycle hook is called by hand.
  const enter = () => {
    page().ionViewWillEnter();
    refresh();
  };
  // Emits once and completes, as an HTTP reply does. If the request was never made, the subject is
  // undefined and nothing happens, so the expectations that follow fail.
  const reply = <T>(subject: Subject<T> | undefined, value: T) => {
    subject?.next(value);
    subject?.complete();
    refresh();
  };
  const titles = () => [...view().querySelectorAll('publish-general .card-title')].map((title) => title.textContent);
  const banner = () => view().querySelector('.approve-banner');
  const bannerText = () => banner()?.textContent?.trim().replace(/\s+/g, ' ');
  const emptyText = () => view().querySelector('no-more-posts')?.textContent?.trim();
  const publish = (topic: string, payload: object) => {
    TestBed.inject(EventBus).publish(topic, payload);
    refresh();
  };
  const chooseTab = (value: string) => {
    view()
      .querySelector('ion-segment')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    refresh();
  };
  const more = () => {
    page().list.getMoreFeed(scroll);
    refresh();
  };
  // The filter is a key with an empty value, "feedback" or "!feedback", and pages count from 0.
  const query = (filter: string, pageNumber = 0) => ({
    sort: '-createdAt',
    type: TYPES,
    [filter]: '',
    page: pageNumber,
    approved: true,
  });

  // Creating the page must ask for nothing. The entry then sends both requests, and the reply with
  // the count comes back as an announcement on the topic.
  it('lists the approved posts without feedback on the first entry, and counts the posts waiting for approval', () => {
    expect(list).not.toHaveBeenCalled();
    enter();
    expect(page().tab).toBe('posts');
    expect(list).toHaveBeenCalledWith(query('!feedback'));
    expect(view().querySelector('ion-spinner')).not.toBeNull();
    reply(lists[0], [post('a'), post('b')]);
    expect(titles()).toEqual(['a', 'b']);
    expect(view().querySelector('ion-spinner')).toBeNull();
    reply(counts[0], { approveCount: 2 });
    expect(announced).toEqual([{ number: 2 }]);
  });

  // The second entry finds a post in the list, so the number of requests stays at one.
  it('keeps its posts on a return', () => {
    enter();
    reply(lists[0], [post('a')]);
    enter();
    expect(list).toHaveBeenCalledTimes(1);
  });

  describe('tabs', () => {
    // `lists[0]` belongs to the tab left and `lists[1]` to the chosen one. The late reply is sent
    // first, so it would show up if it were not dropped. There are two counts because the entry
    // and the tab change each ask for one.
    it('reloads from the first page of the chosen tab and drops the reply for the tab left', () => {
      enter();
      chooseTab('pendencies');
      expect(list).toHaveBeenLastCalledWith(query('feedback'));
      reply(lists[0], [post('late')]);
      reply(lists[1], [post('pendency')]);
      expect(titles()).toEqual(['pendency']);
      expect(counts).toHaveLength(2);
    });

    // The request of the chosen tab is still open, so the spinner must stay although the older one
    // has ended.
    it("drops the failure of the tab left, which neither tells it nor stops the chosen tab's spinner", () => {
      enter();
      chooseTab('pendencies');
      lists[0].error({ error: 'down' });
      refresh();
      expect(showError).not.toHaveBeenCalled();
      expect(view().querySelector('ion-spinner')).not.toBeNull();
    });

    // Starting from the pendencies makes the switch to "posts" visible. The editor's update
    // carries no isPendency and therefore leads to "posts". The titles are empty because the list
    // is cleared before the new reply arrives.
    it.each<[string, object, string, object]>([
      ['a creation of a pendency', { isPendency: true }, 'pendencies', query('feedback')],
      ['a creation of a post', { isPendency: false }, 'posts', query('!feedback')],
      ["the editor's update", { postId: 'a', post: post('a') }, 'posts', query('!feedback')],
    ])('follow %s on "post:updated" to the %s tab, reloaded', (_, update, tab, asked) => {
      enter();
      chooseTab('pendencies');
      reply(lists[1], [post('a')]);
      publish('post:updated', update);
      expect(page().tab).toBe(tab);
      expect(titles()).toEqual([]);
      expect(list).toHaveBeenLastCalledWith(asked);
    });
  });

  describe('paging', () => {
    const endShown = () => view().querySelector('.publish-end') !== null;
    const scrollShown = () => view().querySelector('ion-infinite-scroll') !== null;

    // The infinite scroll goes away together with the empty page, so no further page can be asked
    // for.
    it("asks for the tab's next page from its scroll, and shows its end picture after an empty one", () => {
      enter();
      reply(lists[0], [post('a')]);
      more();
      expect(list).toHaveBeenLastCalledWith(query('!feedback', 1));
      reply(lists[1], []);
      expect([endShown(), scrollShown()]).toEqual([true, false]);
    });

    // The requests are page 0 and page 1 of the posts, then page 0 of the pendencies. After the
    // tab change the next page must be 1 again, not 2.
    it('restarts the paging on a tab change and drops a further page of the tab left', () => {
      enter();
      reply(lists[0], [post('a')]);
      more();
      chooseTab('pendencies');
      reply(lists[1], [post('old page')]);
      reply(lists[2], [post('p')]);
      expect(titles()).toEqual(['p']);
      more();
      expect(list).toHaveBeenLastCalledWith(query('feedback', 1));
    });

    // The page number moves on only after a successful reply, so the requests run 0, 1 (failed),
    // 1, 2. The scroll must be completed on a failure too, or Ionic would keep it in its loading
    // state.
    it('asks for a failed page again on the next scroll, so no post is skipped', () => {
      enter();
      reply(lists[0], [post('a')]);
      more();
      lists[1].error({ error: 'down' });
      refresh();
      expect(showError).toHaveBeenCalledWith({ error: 'down' });
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      more();
      expect(list).toHaveBeenLastCalledWith(query('!feedback', 1));
      reply(lists[2], [post('b')]);
      more();
      expect(list).toHaveBeenLastCalledWith(query('!feedback', 2));
      expect(titles()).toEqual(['a', 'b']);
    });
  });

  describe('approval banner', () => {
    // Unknown permissions count as no right to approve, so the last row gets the grey banner with
    // the clock. A count of 1 checks the singular.
    it.each<[string, string[] | undefined, number, string, boolean]>([
      ['an approver', ['post:approve'], 3, 'You have 3 posts To approve View', false],
      ['an approver', ['post:approve'], 1, 'You have 1 post To approve View', false],
      ['anyone else', ['post:write'], 1, 'You have 1 post waiting approval View', true],
      ['a user whose permissions are not known yet', undefined, 2, 'You have 2 posts waiting approval View', true],
    ])('tells %s "%s"', (_, permissions, count, text, grey) => {
      if (permissions) me.next({ permissions });
      enter();
      reply(counts[0], { approveCount: count });
      expect(bannerText()).toBe(text);
      expect(banner()?.classList.contains('not-post-approve')).toBe(grey);
      expect(
        banner()
          ?.querySelector('.mri')
          ?.classList.contains(grey ? 'mri-clock' : 'mri-check'),
      ).toBe(true);
    });

    it.each<[string, PostInfo]>([
      ['0', { approveCount: 0 }],
      ['none', {}],
    ])('is hidden for a count of %s', (_, info) => {
      enter();
      reply(counts[0], info);
      expect(banner()).toBeNull();
    });

    // The announced 2 replaces the fetched 3, and the opened page must receive the newer number.
    it('follows the counts that the approval list announces, and opens it with the count', async () => {
      enter();
      reply(counts[0], { approveCount: 3 });
      publish('approve:count', { number: 2 });
      expect(bannerText()).toContain('2 posts');
      (banner() as HTMLElement).click();
      await fixture.whenStable();
      expect(stack.calls).toEqual([{ call: 'push', page: 'PostApprovePage', params: { approveNumber: 2 } }]);
    });

    // With a banner above it, the empty state keeps its element but drops its text.
    it.each<[string, PostInfo, string | undefined]>([
      ['without a banner', {}, 'Hum, it looks like there`s nothing here. How about trying to create your first post?'],
      ['below a banner', { approveCount: 1 }, ''],
    ])('shows the empty state %s', (_, info, text) => {
      enter();
      reply(lists[0], []);
      reply(counts[0], info);
      expect(emptyText()).toBe(text);
    });
  });

  // The deletion takes out the one post locally, so the number of requests must not grow.
  it('drops a post deleted in the editor without a reload', () => {
    enter();
    reply(lists[0], [post('a'), post('b')]);
    publish('post:deleted', { postId: 'a' });
    expect(titles()).toEqual(['b']);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('opens the post type chooser without parameters from the add button', async () => {
    view().querySelector<HTMLElement>('.add-post')?.click();
    await fixture.whenStable();
    expect(stack.calls).toEqual([{ call: 'push', page: 'PostCreatePage', params: {} }]);
  });

  it('reports a failed first page and shows the empty state', () => {
    enter();
    lists[0].error({ error: 'down' });
    refresh();
    expect(showError).toHaveBeenCalledWith({ error: 'down' });
    expect(view().querySelector('ion-spinner')).toBeNull();
    expect(view().querySelector('no-more-posts')).not.toBeNull();
  });

  // Publishes on the bus directly, since the helper would draw the destroyed fixture. The count
  // request was never answered, so the only announcement recorded is the 5 sent here.
  it('stops hearing its topics when destroyed, while other handlers of them stay', () => {
    enter();
    fixture.destroy();
    TestBed.inject(EventBus).publish('post:updated', { isPendency: true });
    TestBed.inject(EventBus).publish('approve:count', { number: 5 });
    expect(list).toHaveBeenCalledTimes(1);
    expect(announced).toEqual([{ number: 5 }]);
  });
});
