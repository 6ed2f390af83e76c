/*
 * Drives the post detail page against fake services whose replies the test releases by hand, so
 * each state between request and reply can be checked. `open` puts the page on a fake navigation
 * stack, sets its parameters and runs the first change detection; after that a test answers or
 * fails a recorded call, publishes a topic or presses a dialog button. Dialogs and loading
 * indicators are collected in arrays that `beforeEach` renews. The checks then read the rendered
 * elements, the recorded arguments, the topics heard and the number of pages popped.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import type { AlertOptions } from '@ionic/core/components';
import { Observable, Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { ErrorService } from '../../core/error.service';
import { FileService } from '../../core/file.service';
import { EventBus } from '../../core/event-bus';
import { LoadingIndicator } from '../../core/loading-indicator';
import { Post } from '../../core/models/post';
import { UserInfo } from '../../core/models/user-info';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting, recordTopic } from '../../core/testing/page-testing';
import { UserService } from '../../core/user.service';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser';
import { PostService } from '../../publishing/post.service';
import { FeedService } from '../feed.service';
import { PendencyService } from '../pendency.service';
import { CardDetail } from './card-detail';
import { CardDetailParams } from './card-detail-params';

/** A dialog as the page asked for it; `ok` and `cancel` press its buttons. */
class FakeAlert {
  /**
   * Takes the place of the dialog's host element: the page searches it for
   * `input[type="password"]` when it clears a refused password.
   */
  readonly element = document.createElement('div');
  readonly present = vi.fn(() => Promise.resolve());
  readonly dismiss = vi.fn(() => Promise.resolve(true));

  /**
   * Builds one real field for each input asked for, so a dialog opened without inputs has nothing
   * to clear. The type must be carried over, since the page finds the password field by it.
   */
  constructor(readonly options: AlertOptions) {
    for (const input of options.inputs ?? []) {
      const field = document.createElement('input');
      field.type = input.type ?? 'text';
      this.element.append(field);
    }
  }

  querySelector(selector: string) {
    return this.element.querySelector(selector);
  }

  /** Presses "OK" with these values; the answer is whether the dialog closed by itself. */
  ok(values: Record<string, string> = {}): unknown {
    // Finds the button by its translated text and skips buttons given as plain strings. Without
    // such a button or handler the result is undefined, which a check for `false` tells apart from
    // a refused close.
    const button = this.options.buttons?.find((each) => typeof each === 'object' && each.text === 'OK');
    return typeof button === 'object' ? button.handler?.(values) : undefined;
  }
}

/** Each call of a service operation, answered by the test; a reply ends the request, as HTTP does. */
class Calls<T> {
  /**
   * Runs in step with `args`: the call recorded at index 0 is answered by the subject at index 0,
   * so an older request can be answered after a newer one.
   */
  readonly replies: Subject<T>[] = [];
  readonly args: unknown[][] = [];
  /**
   * An arrow function in a field keeps `this` when the bare function is handed to a provider. The
   * request counts as sent when the method is called, not when its result is subscribed to.
   */
  readonly fn = vi.fn((...args: unknown[]): Observable<T> => {
    this.args.push(args);
    this.replies.push(new Subject());
    return this.replies.at(-1)!;
  });

  /**
   * Takes the latest call unless told otherwise. When nothing was requested the index is -1, the
   * lookup gives undefined and the test stops with an error instead of passing unnoticed.
   */
  answer(value: T, index = this.replies.length - 1): void {
    this.replies[index].next(value);
    this.replies[index].complete();
  }

  /**
   * An error also ends the subject, so the page's `finalize` runs and a new attempt becomes
   * possible.
   */
  fail(failure: unknown, index = this.replies.length - 1): void {
    this.replies[index].error(failure);
  }
}

/**
 * Three days ahead of the run, 3 * 86400 * 1000 = 259200000 ms, so the pendencies built from it
 * are still open whenever the tests run.
 */
const EXPIRES = new Date(Date.now() + 3 * 86400 * 1000).toISOString();
/**
 * Has both a type and a creation time, the two fields whose absence makes the page show its
 * loader.
 */
const fullPost: Post = { _id: 'p1', type: 'message', title: 'Trip', createdAt: '2025-03-01T00:00:00.000Z' };
/**
 * The record `feedback` makes the page treat the post as a pendency, and the missing `answered`
 * leaves it open to a reply.
 */
const openPendency: Post = {
  ...fullPost,
  approved: true,
  feedback: { type: 'yes', expiresAt: EXPIRES },
  pendency: { _id: 'd1' },
};

describe('CardDetail', () => {
  let fixture: ComponentFixture<CardDetail>;
  let stack: FakeNavStack;
  let posts: Calls<Post>;
  let adminPosts: Calls<Post>;
  let pendencies: Calls<Post>;
  let answers: Calls<Post>;
  let approvals: Calls<unknown>;
  const openFile = vi.fn();
  const downloadFile = vi.fn();
  // Stays silent until a test sends a user, so a test that sends none runs with the page's
  // defaults: no permissions, and a password needed.
  let me: Subject<UserInfo>;
  let alerts: FakeAlert[];
  let loaders: ReturnType<typeof vi.fn>[];
  const showError = vi.fn();
  const showMessage = vi.fn();
  const push = vi.fn();

  beforeEach(() => {
    // These mocks are created once for the whole suite, so calls from one test would be counted in
    // the next without the reset.
    [showError, showMessage, push, openFile, downloadFile].forEach((mock) => mock.mockReset());
    [posts, adminPosts, pendencies, answers, approvals] = [
      new Calls(),
      new Calls(),
      new Calls(),
      new Calls(),
      new Calls(),
    ];
    me = new Subject();
    alerts = [];
    loaders = [];
    stack = new FakeNavStack();
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(stack),
        { provide: FeedService, useValue: { getPost: posts.fn } },
        { provide: PostService, useValue: { get: adminPosts.fn, approve: approvals.fn } },
        { provide: FileService, useValue: { open: openFile, download: downloadFile } },
        { provide: PendencyService, useValue: { viewPendency: pendencies.fn, sendAnswer: answers.fn } },
        { provide: UserService, useValue: { getMe: () => me } },
        { provide: ErrorService, useValue: { showError, showMessage, showSuccess: vi.fn() } },
        { provide: AnalyticsService, useValue: { push } },
        {
          provide: AlertController,
          useValue: {
            // The dialog is recorded before the promise resolves, and the page receives that same
            // object, so pressing its buttons acts on what the page holds.
            create: (options: AlertOptions) => {
              alerts.push(new FakeAlert(options));
              return Promise.resolve(alerts.at(-1));
            },
          },
        },
        {
          provide: LoadingIndicator,
          useValue: {
            // Hands out a new close function for each indicator; an indicator counts as showing
            // for as long as its function has not been called.
            show: () => {
              loaders.push(vi.fn());
              return loaders.at(-1);
            },
          },
        },
      ],
    });
  });

  /** Opens the page over another one, as the openers do. */
  function open(params: CardDetailParams): CardDetail {
    // The page lies on top of another one, so going back has somewhere to go. These pushes are
    // recorded as well, which is why `popped` filters by the kind of call.
    for (const name of ['FeedPage', 'CardDetail']) void stack.push({ name, load: () => Promise.reject(new Error()) });
    // Stored before the component is created, so the rule for own posts can compare an author with
    // `u-me`.
    TestBed.inject(LOCAL_KEY_VALUE_STORE).set('currentUser', JSON.stringify({ _id: 'u-me', name: 'Me', email: null }));
    fixture = TestBed.createComponent(CardDetail);
    // The parameters must be in place before the first `detectChanges`, because that is when
    // `ngOnInit` runs and decides what to load.
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Renders before each read, so a check after a reply or a user record sees the template in its
  // new state.
  const element = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Lets pending promises finish, such as creating and presenting a dialog or leaving the page.
  const settle = () => fixture.whenStable();
  const publish = (topic: string, payload?: unknown) => TestBed.inject(EventBus).publish(topic, payload);
  // Looks at every indicator opened so far, those of the page load and those of an answer alike.
  const loaderShowing = () => loaders.some((close) => close.mock.calls.length === 0);
  const popped = () => stack.calls.filter((call) => call.call === 'pop').length;
  const buttons = () => [...element().querySelectorAll<HTMLButtonElement>('.card-feedback-button')];

  // Besides the known places, an unknown one, a missing one and `constructor` must give the feed's
  // title. The last is a name that plain objects inherit, so a simple lookup would find a function
  // there.
  it.each([
    ['feed', 'Feed'],
    ['pendency', 'My Pendencies'],
    ['diary', 'Calendar'],
    ['agenda', 'Calendar'],
    ['expired', 'This pendency has expired'],
    ['publish', 'Feed'],
    ['constructor', 'Feed'],
    [undefined, 'Feed'],
  ])('titles a post opened from %s "%s"', (location, title) => {
    open({ post: fullPost, location });
    expect(element().querySelector('menu-header .title')?.textContent).toBe(title);
  });

  describe('loading', () => {
    // The reply lacks `type`, `createdAt` and `children`, so the final comparison proves that
    // fields missing from a reload survive it while `title` is replaced.
    it('shows a full post at once, counts the view and merges the reload over it', () => {
      const page = open({ post: { ...fullPost, children: ['Ana'] }, postId: 'p1', location: 'feed' });
      expect(push).toHaveBeenCalledExactlyOnceWith({
        kind: 'user-action',
        appPlatform: 'mobile',
        payload: { feature: 'feed', action: 'Show details', cardType: 'message' },
      });
      expect(loaders).toEqual([]);
      expect(posts.args).toEqual([['p1']]);
      posts.answer({ _id: 'p1', title: 'Trip to the zoo', text: 'Bring a hat' });
      expect(page.post).toEqual({ ...fullPost, children: ['Ana'], title: 'Trip to the zoo', text: 'Bring a hat' });
      expect(element().querySelector('.card-content')?.textContent).toContain('Bring a hat');
    });

    // The stub has a type but no creation time, and that alone is enough to bring up the loader.
    it('shows the loader for a stub until the reload answers', () => {
      open({ post: { _id: 'p1', type: 'message' }, postId: 'p1' });
      expect(loaderShowing()).toBe(true);
      posts.answer(fullPost);
      expect(loaderShowing()).toBe(false);
    });

    it('makes no request and shows no loader without a post id', () => {
      open({ post: { _id: 'p1' } });
      expect([posts.args, pendencies.args, loaders]).toEqual([[], [], []]);
    });

    it.each<[string, boolean, string, string]>([
      ['the feed', false, 'feed:deleted', 'feed'],
      ['the post endpoints', true, 'approve:updated', 'admin'],
    ])('through %s, a 404 announces the post gone and leaves without a toast', async (_, useAdminAPI, topic) => {
      // The recorder has to listen before the failure is released, since the topic is published
      // while the failure is being handled.
      const gone = recordTopic(topic);
      open({ post: { _id: 'p 1', type: 'message' }, postId: 'p 1', useAdminAPI });
      // Here the status is the text '404', which must count the same as the number.
      (useAdminAPI ? adminPosts : posts).fail({ status: '404', error: 'Not found' });
      await settle();
      expect(gone).toEqual([{ postId: 'p 1' }]);
      expect(popped()).toBe(1);
      expect(showError).not.toHaveBeenCalled();
      expect(loaderShowing()).toBe(false);
    });

    // A 404 inside a status record is an ordinary failure. Whether the page stays depends on the
    // type: with `message` there are 0 pops, without a type there is 1.
    it.each<[string, Post, number]>([
      ['stays on a post it can show', { _id: 'p1', type: 'message' }, 0],
      ['leaves when it has nothing to show', { _id: 'p1' }, 1],
    ])('on any other failure shows a toast and %s', async (_, post, pops) => {
      open({ post, postId: 'p1' });
      posts.fail({ status: { code: 404 }, error: 'gone?' });
      await settle();
      expect(showError).toHaveBeenCalledWith({ status: { code: 404 }, error: 'gone?' });
      expect(popped()).toBe(pops);
    });

    // The post has its type, so the pendency's own record suffices and the post endpoint is left
    // alone.
    it('fetches only the pendency of a post that has its type', () => {
      const page = open({ post: { ...openPendency, approved: undefined }, postId: 'p1' });
      expect([posts.args, pendencies.args]).toEqual([[], [['d1']]]);
      pendencies.answer({ ...openPendency, text: 'Sign here' });
      expect(page.post.text).toBe('Sign here');
    });

    // The replies arrive in the reverse order of the requests. Each is laid over what is there, so
    // the title from one and the feedback from the other both remain, and no page is popped.
    it('for a stub with a pendency reloads the post and fetches the pendency, each merging', async () => {
      const page = open({ post: { _id: 'p1', pendency: { _id: 'd1' } }, postId: 'p1' });
      expect([posts.args, pendencies.args]).toEqual([[['p1']], [['d1']]]);
      pendencies.answer({ feedback: { type: 'yes' }, pendency: { _id: 'd1' } });
      posts.answer({ _id: 'p1', type: 'message', title: 'Trip' });
      expect(page.post).toEqual({
        _id: 'p1',
        type: 'message',
        title: 'Trip',
        feedback: { type: 'yes' },
        pendency: { _id: 'd1' },
      });
      await settle();
      expect(popped()).toBe(0);
    });

    // The post request is still open at this point; the failed pendency fetch alone closes the
    // page because no type has arrived yet.
    it('leaves when the pendency fetch fails before any type is known', async () => {
      open({ post: { _id: 'p1', pendency: { _id: 'd1' } }, postId: 'p1' });
      pendencies.fail({ error: 'down' });
      await settle();
      expect(showError).toHaveBeenCalledWith({ error: 'down' });
      expect(popped()).toBe(1);
    });

    // A pendency record without `_id` counts as none: the post is reloaded and no request goes out
    // with an undefined id.
    it('never asks for a pendency whose id is unknown', () => {
      open({ post: { ...fullPost, pendency: {} as never }, postId: 'p1' });
      expect([posts.args, pendencies.args]).toEqual([[['p1']], []]);
    });

    // Destroying the page ends its subscriptions, so the late record no longer reaches `post`.
    it('ignores a reply that comes after the page was left', () => {
      const page = open({ post: { _id: 'p1', type: 'message' }, postId: 'p1' });
      fixture.destroy();
      posts.answer({ ...fullPost, title: 'Late' });
      expect(page.post.title).toBeUndefined();
    });
  });

  describe('the topics', () => {
    // The first answer completes the opening load. Then an update without an id and one for `p2`
    // must leave the count at 1, before the matching one raises a second request.
    it('reloads under the loader for an edit of the shown post only', () => {
      const page = open({ post: fullPost, postId: 'p1' });
      posts.answer(fullPost);
      publish('post:updated', { isPendency: true });
      publish('post:updated', { postId: 'p2', post: { _id: 'p2', title: 'Other' } });
      expect(posts.args).toHaveLength(1);
      publish('post:updated', { postId: 'p1', post: { ...fullPost, title: 'Edited' } });
      expect(page.post.title).toBe('Edited');
      expect(loaderShowing()).toBe(true);
      posts.answer({ _id: 'p1', text: 'Reloaded' });
      // The edited title comes from the topic and the text from the reload. Both hold because the
      // reload is merged over the edited record.
      expect(page.post).toMatchObject({ title: 'Edited', text: 'Reloaded' });
      expect(loaderShowing()).toBe(false);
    });

    // Opened without `postId`, so the page has to recognise its post by the `_id` of the record.
    it('leaves when the shown post is deleted, and only then', async () => {
      open({ post: fullPost });
      publish('post:deleted', { postId: 'p2' });
      await settle();
      expect(popped()).toBe(0);
      publish('post:deleted', { postId: 'p1' });
      await settle();
      expect(popped()).toBe(1);
    });

    // The second listener still hears the update, which shows that leaving the page does not clear
    // the topic for others.
    it('removes only its own handlers when destroyed', () => {
      open({ post: fullPost, postId: 'p1' });
      const othersHeard = recordTopic('post:updated');
      fixture.destroy();
      publish('post:updated', { postId: 'p1', post: fullPost });
      expect(posts.args).toHaveLength(1);
      expect(othersHeard).toHaveLength(1);
    });
  });

  describe('the edit button', () => {
    // The last row combines the strongest permission with a post that has no author: the button
    // stays hidden until the author is known.
    it.each<[string, Post, string[], boolean]>([
      [
        'a manager on any post with an author',
        { ...fullPost, author: { _id: 'u-other', name: 'B' } },
        ['post:manage'],
        true,
      ],
      ['the author on an own post', { ...fullPost, author: { _id: 'u-me', name: 'Me' } }, [], true],
      ['anyone else', { ...fullPost, author: { _id: 'u-other', name: 'B' } }, ['post:approve'], false],
      ['a manager on a post without author', fullPost, ['post:manage'], false],
    ])('shows for %s: %s', (_, post, permissions, shown) => {
      open({ post });
      me.next({ permissions });
      expect(element().querySelector('.edit-post') !== null).toBe(shown);
    });

    // The permissions arrive first and the author later, so the rule must run again on the reply.
    // The editor receives the merged post, and `isPendency` is true because the reply brought
    // `feedback`.
    it('is decided again when a reload brings the author, and opens the editor', () => {
      const page = open({ post: { _id: 'p1' }, postId: 'p1' });
      me.next({ permissions: ['post:manage'] });
      expect(page.showEditPostButton).toBe(false);
      posts.answer({ ...openPendency, author: { _id: 'u-other', name: 'B' } });
      element().querySelector<HTMLElement>('.edit-post')!.click();
      expect(stack.calls.at(-1)).toEqual({
        call: 'push',
        page: 'PostEditorPage',
        params: { post: page.post, postId: 'p1', postType: 'message', isPendency: true },
      });
    });
  });

  describe('answering', () => {
    // Presses the reply button with this text and waits, because the page creates and presents its
    // dialog asynchronously. A missing button ends the test with an error.
    async function tap(text: string): Promise<FakeAlert> {
      buttons()
        .find((button) => button.textContent?.trim() === text)!
        .click();
      await settle();
      return alerts.at(-1)!;
    }

    it('shows the buttons of the pendency type and the reply', async () => {
      open({ post: openPendency });
      expect(buttons().map((button) => button.textContent?.trim())).toEqual(['Yes', 'No']);
      const dialog = await tap('No');
      expect(dialog.options).toMatchObject({
        header: 'Confirm reply?',
        message: 'Type your password to confirm your reply',
        inputs: [{ name: 'password', type: 'password', placeholder: 'Password' }],
        cssClass: 'modal-confirm',
        backdropDismiss: false,
      });
      expect(dialog.present).toHaveBeenCalled();
    });

    it('asks again for an empty password and sends nothing', async () => {
      open({ post: openPendency });
      const dialog = await tap('Yes');
      // The value `false` tells the dialog to stay open, so the password can be typed again.
      expect(dialog.ok({ password: '' })).toBe(false);
      expect(showMessage).toHaveBeenCalledWith({
        message: 'Type your password to confirm your reply',
        cssClass: 'warn',
      });
      expect(answers.args).toEqual([]);
    });

    // Runs both attempts in one dialog: the first fails and leaves it open with an empty field,
    // the second succeeds and dismisses it.
    it('tells a wrong password, clears it, and sends the right one, which closes the dialog', async () => {
      const answered: Post = {
        ...openPendency,
        pendency: { _id: 'd1', answer: 'yes', answered: { name: 'Me', date: EXPIRES } },
      };
      const updates = recordTopic('feedback:updated');
      const page = open({ post: openPendency });
      const dialog = await tap('Yes');
      const field = dialog.element.querySelector('input')!;
      // Filled by hand, since `ok` passes its values straight to the handler; without this the
      // later check for an empty field would prove nothing.
      field.value = 'wrong';

      expect(dialog.ok({ password: 'wrong' })).toBe(false);
      expect(answers.args).toEqual([['d1', 'yes', 'wrong']]);
      answers.fail({ error: 'The password is not right.' });
      expect(showMessage).toHaveBeenCalledWith({ message: 'The password is not right.', cssClass: 'warn' });
      expect(field.value).toBe('');
      expect(dialog.dismiss).not.toHaveBeenCalled();
      // One close per indicator after the failure: none stays open, and none is closed twice.
      expect(loaders.every((close) => close.mock.calls.length === 1)).toBe(true);

      dialog.ok({ password: 'right' });
      answers.answer(answered);
      await settle();
      expect(dialog.dismiss).toHaveBeenCalled();
      // The same object, not an equal one: an accepted answer replaces the post and is not merged
      // into it.
      expect(page.post).toBe(answered);
      expect(updates).toEqual([{ pendencyId: 'd1' }]);
      // The last dialog is now the confirmation, created after the password dialog was dismissed.
      expect(alerts.at(-1)!.options).toMatchObject({
        header: 'Your reply was confirmed ;)',
        cssClass: 'modal-replied',
      });
      expect(alerts.at(-1)!.options.message).toBeUndefined();
      expect(loaderShowing()).toBe(false);
    });

    // The count stays at 1 while the first request is open. The failure ends that request and
    // frees the way, so the third press makes it 2.
    it('sends one answer for a second "ok" while the first runs, and again after it failed', async () => {
      open({ post: openPendency });
      const dialog = await tap('Yes');
      dialog.ok({ password: 'pw' });
      dialog.ok({ password: 'pw' });
      expect(answers.args).toHaveLength(1);
      answers.fail({ error: 'The password is not right.' });
      dialog.ok({ password: 'pw' });
      expect(answers.args).toHaveLength(2);
    });

    // The user record must arrive before the tap, because the dialog is laid out for the setting
    // at the moment it opens. The service then receives null in place of a password.
    it('sends no password where the community asks for none', async () => {
      open({ post: { ...openPendency, feedback: { type: 'aware', expiresAt: EXPIRES } } });
      me.next({ modules: { communication: { pendencyNeedsAuthentication: false } } });
      const dialog = await tap('I am aware');
      expect(dialog.options).toMatchObject({
        message: '',
        inputs: [],
        cssClass: ['modal-confirm', 'modal-confirm-without-password'],
      });
      dialog.ok();
      expect(answers.args).toEqual([['d1', 'aware', null]]);
    });

    // Missing settings must not be read as a refusal: unless the flag is present, the dialog keeps
    // its password field.
    it.each<[string, UserInfo]>([
      ['without communication settings', { modules: {} }],
      ['without the flag', { modules: { communication: {} } }],
    ])('asks for the password %s', async (_, info) => {
      open({ post: openPendency });
      me.next(info);
      const dialog = await tap('Yes');
      expect(dialog.options.inputs).toHaveLength(1);
    });

    // The failure has no `error` text to show as a message, so it is handed on whole.
    it('shows a failure without a text of the service through the usual toast', async () => {
      open({ post: openPendency });
      (await tap('Yes')).ok({ password: 'pw' });
      answers.fail({ type: 'error' });
      expect(showError).toHaveBeenCalledWith({ type: 'error' });
    });

    // The recorded `answered` blocks the reply before any dialog is created, whatever button is
    // tapped.
    it('does not let an answer be changed', async () => {
      open({
        post: { ...openPendency, pendency: { _id: 'd1', answer: 'no', answered: { name: 'Me', date: EXPIRES } } },
      });
      buttons()[0].click();
      await settle();
      expect(showMessage).toHaveBeenCalledWith({ message: 'Your reply can not be modified' });
      expect(alerts).toEqual([]);
    });
  });

  it('opens a tapped link of the text outside the app, never in the app', () => {
    open({ post: { ...fullPost, text: '' } });
    const content = element().querySelector('.card-content')!;
    // Written straight into the element, so the test depends on the click handling and not on how
    // Markdown is rendered. The tap lands on the inner `strong`, so the link must be found from a
    // child of it.
    content.innerHTML = '<a href="https://school.example/menu"><strong>the link</strong></a>';
    // It must bubble to reach a listener further up, and be cancelable, or `defaultPrevented`
    // would stay false whatever the page does.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    content.querySelector('a strong')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect((TestBed.inject(SYSTEM_BROWSER) as FakeSystemBrowser).opened).toEqual(['https://school.example/menu']);
  });

  describe('staff and files', () => {
    const waiting: Post = { ...fullPost, approved: false, author: { _id: 'u-other', name: 'Paulo Rocha' } };
    // The two addresses differ on purpose: the page shows `thumb` but opens `url`.
    const picture = { url: 'https://files.test/a.jpg', thumb: 'https://files.test/a-s.jpg', name: 'a.jpg' };
    const approval = () => element().querySelector('post-approval');

    // Each refused row lacks just one condition: the permission, the waiting state or the creation
    // time.
    it.each<[string, Post, string[], boolean]>([
      ['an approver a waiting post', waiting, ['post:approve'], true],
      ['someone without the right', waiting, ['post:manage'], false],
      ['an approver an approved post', { ...waiting, approved: true }, ['post:approve'], false],
      ['an approver a post still loading', { ...waiting, createdAt: undefined }, ['post:approve'], false],
    ])('offers the approval to %s: %s', (_, post, permissions, shown) => {
      open({ post });
      me.next({ permissions });
      expect(approval() !== null).toBe(shown);
    });

    // Follows an approval through the whole page: button, dialog, service reply, then a second
    // call for `p1`. The block goes once the reloaded record says `approved`.
    it('reloads an approved post through the post endpoints under the loader, and the block goes', async () => {
      open({ post: waiting, postId: 'p1', useAdminAPI: true });
      adminPosts.answer(waiting);
      me.next({ permissions: ['post:approve'] });
      element().querySelector<HTMLElement>('.approve-post')!.click();
      await settle();
      alerts.at(-1)!.ok();
      approvals.answer({});
      expect(adminPosts.args).toEqual([['p1'], ['p1']]);
      expect(loaderShowing()).toBe(true);
      adminPosts.answer({ ...waiting, approved: true });
      expect(approval()).toBeNull();
      expect(loaderShowing()).toBe(false);
    });

    // Measures of 400 and 300 give the ratio '400 / 300'; without them no ratio is set. A pendency
    // and a gallery show no picture here even though their record has one.
    it.each<[string, Post, string | null, boolean]>([
      [
        'a post with a picture, by its proportions',
        { ...fullPost, media: { ...picture, width: 400, height: 300 } },
        '400 / 300',
        true,
      ],
      ['a picture without measures, at its natural height', { ...fullPost, media: picture }, null, true],
      ['no picture for a pendency', { ...openPendency, media: picture }, null, false],
      ['no picture for a gallery', { ...fullPost, type: 'gallery', media: picture }, null, false],
    ])('shows %s', (_, post, ratio, shown) => {
      open({ post });
      const image = element().querySelector<HTMLImageElement>('.card-image img');
      expect(image !== null).toBe(shown);
      if (image) expect([image.getAttribute('src'), image.style.aspectRatio || null]).toEqual([picture.thumb, ratio]);
      // The gap class follows `feedback` alone, so the gallery has it although it shows no
      // picture.
      const gap = element().querySelector('.card-content')?.classList.contains('content-with-image');
      expect(gap).toBe(!post.feedback);
    });

    it('opens the picture in another app on a tap', () => {
      open({ post: { ...fullPost, media: picture } });
      element().querySelector<HTMLElement>('.card-image')!.click();
      expect(openFile).toHaveBeenCalledWith(picture.url, 'a.jpg');
    });

    // Opening uses the second file and downloading the first, so a mix-up of rows or of the two
    // actions would show.
    it('lists the files: a name opens its file, the icon downloads it', () => {
      const attachments = [
        { url: 'https://files.test/list.txt', name: 'Reading list.txt' },
        { url: 'https://files.test/cal.txt', name: 'Calendar.txt' },
      ];
      open({ post: { ...fullPost, attachments } });
      const names = [...element().querySelectorAll<HTMLElement>('.attachment-name')];
      expect(names.map((name) => name.textContent?.trim())).toEqual(['Reading list.txt', 'Calendar.txt']);
      names[1].click();
      element().querySelectorAll<HTMLElement>('.attachment-download')[0].click();
      expect(openFile).toHaveBeenCalledWith('https://files.test/cal.txt', 'Calendar.txt');
      expect(downloadFile).toHaveBeenCalledWith('https://files.test/list.txt', 'Reading list.txt');
    });

    // The gallery row has an attachment too, which proves that its tiles take the place of the
    // file list and do not add to it.
    it.each<[string, Post, string[]]>([
      ['a gallery by its tiles alone', { ...fullPost, type: 'gallery', attachments: [picture] }, ['gallery-photos']],
      ['other posts by the file list', { ...fullPost, attachments: [picture] }, ['post-attachments']],
      ['a report by its answers', { ...fullPost, type: 'report', report: { answers: [] } }, ['report-answers']],
    ])('shows the files of %s', (_, post, blocks) => {
      open({ post });
      const shown = ['gallery-photos', 'post-attachments', 'report-answers'].filter(
        (block) => element().querySelector(block) !== null,
      );
      expect(shown).toEqual(blocks);
    });
  });
});
