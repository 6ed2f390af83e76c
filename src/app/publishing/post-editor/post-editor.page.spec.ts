/*
 * Drives the post editor page from the parameters it is opened with to the requests, toasts,
 * analytics events and topics that come out of it. `open` builds new fakes and a new page for each
 * test, and `send` and `reply` split one sending into the tap and the answer of the service, so
 * that a test can look at the state in between. The clock stands still, and the conversions
 * between days and times run in one fixed time zone. After each test, a request that nobody
 * answered makes it fail.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '../../core/ionic/loading-controller';
import type { ToastOptions } from '@ionic/core/components';
import { Subject } from 'rxjs';
import { FakeLoadingController } from '../../access/shared/fake-loading-controller';
import { AnalyticsService } from '../../core/analytics.service';
import { TEST_API } from '../../core/i18n/i18n-testing';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import { Post } from '../../core/models/post';
import { UserInfo } from '../../core/models/user-info';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { pages } from '../../core/pages';
import { inTimeZone } from '../../core/testing/time-zone';
import { providePageTesting, recordTopic } from '../../core/testing/page-testing';
import { ToastPresenter } from '../../core/ionic/toast-presenter';
import { Topics } from '../../core/topics';
import { UserService } from '../../core/user.service';
import { FakePlatformInfo } from '../../platform/platform-info/fake-platform-info';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { FakeUploadQueues } from '../../platform/upload-queue/fake-upload-queues';
import { UPLOAD_QUEUES } from '../../platform/upload-queue/upload-queue';
import { Role, Roles } from '../role';
import { EditorAlerts } from './editor-alerts';
import { PostEditorParams } from './post-editor-params';
import { PostEditorPage } from './post-editor.page';
import { RolesDialog } from './roles-dialog';

const api = TEST_API;
// Friday 31 January 2025, 14:20 in São Paulo.
const NOW = '2025-01-31T17:20:00.000Z';
/**
 * Three hours behind UTC on the dates used here, so 11:30Z reads as 08:30. Fixing the zone keeps
 * the expected days and hours independent of the machine that runs the tests.
 */
const ZONE = 'America/Sao_Paulo';
/**
 * The ranks decide what is offered: a teacher (5) gets the family role (1) and the own one, but
 * not the director's (9).
 */
const ROLES: Roles = {
  family: { value: 'family', title: 'Families', hierarchy: 1, pinned: true },
  teacher: { value: 'teacher', title: 'Teachers', hierarchy: 5, custom: true },
  director: { value: 'director', title: 'Directors', hierarchy: 9, pinned: true },
};
const class3A = { _id: 'g-3a', name: 'Class 3A', type: 'group' as const };
/**
 * The same record serves as a stored attachment, as the answer to an upload and as the expected
 * result, so equal names give equal addresses.
 */
const picture = (name: string) => ({
  _id: `m-${name}`,
  name,
  url: `https://files.test/${name}`,
  thumb: `https://files.test/t/${name}`,
});

/** Lets the promise callbacks of the stack, the alerts and the loading indicator run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('PostEditorPage', () => {
  let fixture: ComponentFixture<PostEditorPage>;
  let page: PostEditorPage;
  let stack: FakeNavStack;
  let backend: HttpTestingController;
  let loadings: FakeLoadingController;
  let toasts: ToastOptions[];
  let events: AnalyticsEvent[];
  // A plain Subject replays nothing, so a test calls `me.next` after `open`, once the page has
  // subscribed. Until then the page works without the user's permissions.
  let me: Subject<UserInfo>;
  // Read at the moment a question is asked, so a test may still change an answer after `open`.
  let answers: { discard: boolean; delete: boolean };
  let alertsAsked: string[];
  let rolesDialog: { choose: ReturnType<typeof vi.fn> };

  const element = () => fixture.nativeElement as HTMLElement;
  const pageNames = () => stack.views.map((view) => view.page.name);
  const toastTexts = () => toasts.map((toast) => toast.message);
  // Looked up on each call rather than once, because the injector must not be used before `open`
  // has configured the testing module.
  const uploads = () => TestBed.inject(UPLOAD_QUEUES) as FakeUploadQueues;
  const platform = () => TestBed.inject(PLATFORM_INFO) as FakePlatformInfo;

  // Starts the editor as an opener would and returns once the roles request is answered, with a
  // 503 if `roles` is "failing". The request for the post itself is left open, so a test with a
  // `postId` has to answer it through `reply`.
  async function open(params: PostEditorParams, roles: Roles | 'failing' = ROLES): Promise<void> {
    stack = new FakeNavStack();
    loadings = new FakeLoadingController();
    toasts = [];
    events = [];
    me = new Subject();
    answers = { discard: true, delete: true };
    alertsAsked = [];
    rolesDialog = { choose: vi.fn(() => Promise.resolve(null)) };
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(stack),
        { provide: UserService, useValue: { getMe: () => me } },
        { provide: LoadingController, useValue: loadings },
        {
          provide: ToastPresenter,
          useValue: { present: (toast: ToastOptions) => Promise.resolve(void toasts.push(toast)) },
        },
        { provide: AnalyticsService, useValue: { push: (event: AnalyticsEvent) => events.push(event) } },
        { provide: RolesDialog, useValue: rolesDialog },
        {
          provide: EditorAlerts,
          useValue: {
            // The comma expression notes the question first and then gives the prepared answer, so
            // `alertsAsked` shows how often and in what order the page asked.
            confirmDiscard: () => (alertsAsked.push('discard'), Promise.resolve(answers.discard)),
            confirmDelete: () => (alertsAsked.push('delete'), Promise.resolve(answers.delete)),
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // The community's own texts are not what these tests are about.
    backend.match(`${api}/community/i18n?lang=en`);
    // A page has to lie beneath the editor: a close is then seen as a stack that holds just
    // PublishPage.
    await stack.push(pages.PublishPage);
    await stack.push(pages.PostEditorPage, { ...params });
    fixture = TestBed.createComponent(PostEditorPage);
    page = fixture.componentInstance;
    // The parameters must be on the instance before the first change detection, which runs the
    // page's init hooks.
    Object.assign(page, params);
    inTimeZone(ZONE, () => fixture.detectChanges());
    await settle();
    // A refused start leaves the page without a layout, and no roles request is expected then. If
    // one were sent all the same, `backend.verify()` would report it.
    if (page.layout) {
      const request = backend.expectOne(`${api}/users/roles`);
      if (roles === 'failing') request.flush('{"error":"Offline"}', { status: 503, statusText: 'x' });
      else request.flush(JSON.stringify(roles));
      await settle();
    }
  }

  /** Taps "send"; the conversions run before the request leaves, in the page's time zone. */
  async function send(): Promise<void> {
    // Not awaited, because the sending can finish only after `reply` has answered its request, and
    // the test would wait for itself.
    void inTimeZone(ZONE, () => page.submit());
    await settle();
  }

  /** The request of the send, answered. */
  async function reply(method: string, path: string, body: unknown = {}, status = 200): Promise<TestRequest> {
    // `expectOne` throws unless exactly one matching request is open, and it takes that request
    // off the list. This is what proves that a second tap has sent nothing more.
    const request = backend.expectOne({ method, url: `${api}${path}` });
    if (status === 200) request.flush(JSON.stringify(body));
    else request.flush(JSON.stringify(body), { status, statusText: 'x' });
    // The page handles the answer in promise callbacks, so they have to run before the template is
    // brought up to date.
    await settle();
    fixture.detectChanges();
    return request;
  }

  // The body travels as JSON text. Keys holding null survive in it while undefined ones vanish, so
  // the comparison sees which keys the service really receives.
  const sentBody = (request: TestRequest) => JSON.parse(request.request.body as string) as Post;

  beforeEach(() => {
    // Only `Date` is replaced. `settle` waits on a real `setTimeout`, which would never fire if
    // the timers were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOW));
  });
  afterEach(() => {
    // Fails on any request still open. The tests that expect nothing to be sent or loaded rely on
    // this check instead of asking for each address.
    backend.verify();
    vi.useRealTimers();
  });

  describe('start-up', () => {
    // An id without a type passes the first check of `startRefusal`, which asks for either of the
    // two, and fails the second, since a missing type is not an editable one. That is why its
    // warning differs from the one for empty parameters.
    it.each<[string, PostEditorParams, string]>([
      ['neither type nor id', {}, 'There was an error while communicating with the server'],
      ['an id without a type', { postId: 'p1' }, 'This post type can`t be edited in the app'],
      [
        'a report sent by a framed page',
        { postType: 'report', post: { type: 'report' } },
        'This post type can`t be edited in the app',
      ],
      ['a type in capitals', { postType: 'Event', postId: 'p1' }, 'This post type can`t be edited in the app'],
    ])('with %s warns, closes and loads nothing', async (_, params, warning) => {
      await open(params);
      expect(toasts.map(({ message, cssClass }) => [message, cssClass])).toEqual([[warning, 'warn']]);
      expect(pageNames()).toEqual(['PublishPage']);
      expect(element().querySelector('ion-content')).toBeNull();
    });

    it('starts a new event on the preset day at the current hour, for the preset target, under a loading indicator', async () => {
      // 15:00Z is noon on 15 April in the page's zone, yet the hour expected below is 14:20: the
      // preset gives only the day, and the hour is taken from the clock.
      await open({ postType: 'event', postDate: '2025-04-15T15:00:00.000Z', target: class3A });
      expect(page.post).toMatchObject({ type: 'event', date: '2025-04-15', targets: [class3A] });
      expect(page.eventHour).toBe('14:20');
      // One indicator in all, already dismissed, as the roles have arrived by now.
      expect(loadings.indicators.map(({ message, dismissed }) => [message, dismissed])).toEqual([['Loading', true]]);
      expect(page.localRoles).toEqual(ROLES);
      // The permissions mix rights with role values. "post:write" matches no role, so the rank
      // comes from "teacher" alone, and the director's role stays out.
      me.next({ permissions: ['post:write', 'teacher'] });
      expect(page.pinnedRoles().map((role) => role.value)).toEqual(['family', 'teacher']);
    });

    it('shows the header and the sections of the type', async () => {
      await open({ postType: 'message', isPendency: true });
      const header = element().querySelector('ion-header')!;
      expect(header.className).toContain('header-post-editor pendency');
      expect(header.querySelector('.description')?.textContent).toBe('Pending Informative');
      // A new pendency starts out expiring today and without an answer kind. Sending it like this
      // is refused, as the cases under "sending" show, so the author has to fill in both.
      expect(page.post?.feedback).toEqual({ expiresAt: '2025-01-31' });
      expect(element().querySelector('editor-date-field .label')?.textContent).toBe('Pendency expiration date');
      expect(element().querySelector('ion-button.send')?.textContent?.trim()).toBe('Send');
      expect(element().querySelector('ion-button.delete')).toBeNull();
    });

    it('closes and warns when the roles cannot be loaded', async () => {
      await open({ postType: 'message' }, 'failing');
      expect(pageNames()).toEqual(['PublishPage']);
      expect(toastTexts()).toEqual(['There was an error while communicating with the server']);
      expect(loadings.open).toEqual([]);
    });

    it('edits the fresh copy of the post, with its files shown as uploaded', async () => {
      // 11:30Z is 08:30 in the page's zone. This copy fills the form until the service answers,
      // which is why its old title is expected first.
      const shown: Post = { _id: 'p1', type: 'event', title: 'Old title', date: '2025-04-15T11:30:00.000Z' };
      await open({ postId: 'p1', postType: 'event', post: shown, isPendency: true });
      expect([page.post?.title, page.post?.date, page.eventHour]).toEqual(['Old title', '2025-04-15', '08:30']);
      const fetched: Post = {
        ...shown,
        title: 'Trip',
        attachments: [picture('a.pdf'), picture('b.pdf')],
        feedback: { type: 'yes', expiresAt: '2025-04-10T23:45:00.000Z' },
      };
      // The answer is turned into day texts when it arrives, so it has to be delivered inside the
      // fixed zone as well. The expiry of 23:45Z is 20:45 there, still on 10 April.
      await inTimeZone(ZONE, () => reply('GET', '/post/p1', fetched));
      expect(page.post).toMatchObject({
        title: 'Trip',
        date: '2025-04-15',
        feedback: { type: 'yes', expiresAt: '2025-04-10' },
      });
      expect(uploads().queues[0].items.map(({ name, state }) => [name, state])).toEqual([
        ['a.pdf', 'success'],
        ['b.pdf', 'success'],
      ]);
      expect(element().querySelector('ion-button.send')?.textContent?.trim()).toBe('Save');
      expect(element().querySelector('ion-button.delete')?.textContent).toContain('Delete post');
      // Both buttons are locked because the pendency already exists, and the kind it was created
      // with stays marked.
      const kinds = [...element().querySelectorAll<HTMLButtonElement>('pendency-fields .answer-kind button')];
      expect(kinds.map((kind) => [kind.textContent?.trim(), kind.className, kind.disabled])).toEqual([
        ['Yes or No', 'active disabled', true],
        ['I am aware', 'disabled', true],
      ]);
    });

    it('keeps what it was given when the post cannot be loaded', async () => {
      await open({ postId: 'p1', postType: 'message', post: { _id: 'p1', type: 'message', title: 'Given' } });
      // A failed refresh is silent: no toast, no close, and the given post remains editable.
      await reply('GET', '/post/p1', { error: 'Offline' }, 503);
      expect(page.post?.title).toBe('Given');
      expect(toasts).toEqual([]);
    });
  });

  describe('sending', () => {
    // Opens a new message that is complete enough to be sent. `fields` is applied last, so a case
    // can blank out or add single values.
    async function fillMessage(fields: Partial<Post> = {}): Promise<void> {
      await open({ postType: 'message', target: class3A });
      Object.assign(page.post!, { title: 'Trip', text: 'Bring a coat', roles: ['family'], ...fields });
    }

    // The first case lacks title, targets and roles at once but expects only the title's warning:
    // the checks stop at the first gap. An expiry on 31 January fails because the new post is
    // created on that same day.
    it.each<[string, Partial<Post>, string]>([
      ['without a title', { title: '', targets: [], roles: [] }, 'Fill the post title'],
      ['without roles', { roles: [] }, 'Choose the roles which will send'],
      [
        'a pendency without its answer kind',
        { feedback: { expiresAt: '2025-02-03' } },
        'Choose the pendency response type',
      ],
      [
        'a pendency expiring today',
        { feedback: { type: 'yes', expiresAt: '2025-01-31' } },
        'Expiration date of pending must be after creation date',
      ],
    ])('refuses a message %s with a toast of its own, and sends nothing', async (_, fields, text) => {
      await fillMessage(fields);
      // A copy is needed, since comparing the live object with itself would hide a change made by
      // the send. The day texts must still be in the form after the refusal, not converted times.
      const typed = structuredClone(page.post);
      await send();
      expect(toasts).toEqual([{ message: text, duration: 3000, position: 'bottom' }]);
      expect(page.post).toEqual(typed);
      expect(pageNames()).toEqual(['PublishPage', 'PostEditorPage']);
    });

    it('creates the post, tells the other pages, thanks and closes', async () => {
      await fillMessage({ feedback: { type: 'aware', expiresAt: '2025-02-03' } });
      // Recording starts before the send, so that what the page publishes on success is caught.
      const created = recordTopic(Topics.postCreated);
      await send();
      const request = await reply('POST', '/post/');
      // The chosen expiry day goes out with the time of the send: 3 February at 14:20 in the
      // page's zone is 17:20Z. The form itself held only the day.
      expect(sentBody(request)).toEqual({
        title: 'Trip',
        text: 'Bring a coat',
        targets: [class3A],
        date: null,
        roles: ['family'],
        event: {},
        banner: {},
        attachments: [],
        type: 'message',
        feedback: { type: 'aware', expiresAt: '2025-02-03T17:20:00.000Z' },
      });
      expect(created).toEqual([{ isPendency: true }]);
      expect(toasts.map(({ message, cssClass }) => [message, cssClass])).toEqual([['Successfully created', 'sucess']]);
      expect(events).toEqual([
        {
          kind: 'user-action',
          appPlatform: 'mobile',
          payload: { feature: 'posts', action: 'Create post', type: 'message', pendency: true },
        },
      ]);
      expect(loadings.open).toEqual([]);
      expect(pageNames()).toEqual(['PublishPage']);
    });

    it.each<[string, string, Partial<Post>]>([
      ['a message', 'message', { text: 'Bring a coat' }],
      ['a banner, which has no text', 'banner', { attachments: [picture('fair.jpg')] }],
    ])('sends %s with every key of a new record, null where nothing was given', async (_, postType, fields) => {
      await open({ postType, target: class3A });
      Object.assign(page.post!, { title: 'Fair', roles: ['family'], ...fields });
      await send();
      const request = await reply('POST', '/post/');
      // `fields` is spread last, so a given text replaces the null, while the banner's text is
      // still sent as null.
      expect(sentBody(request)).toEqual({
        title: 'Fair',
        text: null,
        targets: [class3A],
        date: null,
        roles: ['family'],
        event: {},
        banner: {},
        attachments: [],
        type: postType,
        ...fields,
      });
    });

    it.each<[string, PostEditorParams, string, string]>([
      ['a new post', { postType: 'message', target: class3A }, 'POST', '/post/'],
      ['an edited post', { postType: 'message', postId: 'p1' }, 'PUT', '/post/p1'],
    ])(
      'sends %s once for a second tap while the send runs, and again after a failure',
      async (_, params, method, path) => {
        await open(params);
        // The fresh copy replaces `page.post`, so it must arrive before the fields are filled in,
        // or it would overwrite them.
        if (params.postId) await reply('GET', '/post/p1', { _id: 'p1', type: 'message', targets: [class3A] });
        Object.assign(page.post!, { title: 'Trip', roles: ['family'] });
        // Both taps come before the answer, and `reply` accepts just one open request. After the
        // 503 the form must accept a tap again, and the second pair shows that the guard works
        // anew.
        await send();
        await send();
        await reply(method, path, { error: 'Offline' }, 503);
        await send();
        await send();
        await reply(method, path);
        expect(pageNames()).toEqual(['PublishPage']);
      },
    );

    it('keeps the form as typed after a refused send, and sends again', async () => {
      await fillMessage();
      await send();
      // The text of the toast is the `error` of the answer. A refusal leaves no analytics event
      // and no open indicator behind, and the form keeps its contents for another try.
      await reply('POST', '/post/', { error: 'You may not write posts here.', status: { code: 403 } }, 403);
      expect(toastTexts()).toEqual(['You may not write posts here.']);
      expect(page.post).toMatchObject({ title: 'Trip', text: 'Bring a coat', targets: [class3A], roles: ['family'] });
      expect(pageNames()).toEqual(['PublishPage', 'PostEditorPage']);
      expect(loadings.open).toEqual([]);
      expect(events).toEqual([]);

      await send();
      await reply('POST', '/post/');
      expect(pageNames()).toEqual(['PublishPage']);
    });

    it('updates an edited pendency, keeping the time of day of an expiry whose day was kept', async () => {
      const stored: Post = {
        _id: 'p1',
        type: 'test',
        title: 'Maths',
        date: '2025-06-03T10:45:00.000Z',
        targets: [class3A],
        roles: ['family'],
        createdAt: '2025-01-02T10:00:00.000Z',
        feedback: { type: 'yes', expiresAt: '2025-06-01T22:10:00.000Z' },
      };
      // No post is handed over here, so the form is blank until the stored one arrives.
      await open({ postId: 'p1', postType: 'test', isPendency: true });
      // 22:10Z on 1 June is 19:10 in the page's zone, so the form shows "2025-06-01". As that day
      // is not touched, the send puts back the stored 22:10Z and not the 17:20Z of the clock.
      await inTimeZone(ZONE, () => reply('GET', '/post/p1', stored));
      const updated = recordTopic(Topics.postUpdated);
      page.post!.title = 'Maths test';
      await send();
      const request = await reply('PUT', '/post/p1');
      // Apart from the title, the stored record comes back unchanged, the date included: it was
      // split into a day and the hour 07:45 for the form and joined again for the send.
      const sent = { ...stored, title: 'Maths test' };
      expect(sentBody(request)).toEqual(sent);
      expect(updated).toEqual([{ postId: 'p1', post: sent }]);
      expect(toastTexts()).toEqual(['Successfully updated']);
      expect(events.map((event) => event.payload)).toEqual([
        { feature: 'posts', action: 'Update post', type: 'test', pendency: true },
      ]);
      expect(pageNames()).toEqual(['PublishPage']);
    });

    it('sends a moved expiry day at the time of the send', async () => {
      await open({ postId: 'p1', postType: 'message', isPendency: true });
      const stored: Post = {
        _id: 'p1',
        type: 'message',
        title: 'Rules',
        targets: [class3A],
        roles: ['family'],
        createdAt: '2025-01-02T10:00:00.000Z',
        feedback: { type: 'aware', expiresAt: '2025-06-01T22:10:00.000Z' },
      };
      await inTimeZone(ZONE, () => reply('GET', '/post/p1', stored));
      // Another day drops the stored time of day: 5 June goes out at 17:20Z, the time of the send,
      // and no longer at 22:10Z.
      page.post!.feedback!.expiresAt = '2025-06-05';
      await send();
      const request = await reply('PUT', '/post/p1');
      expect(sentBody(request).feedback).toEqual({ type: 'aware', expiresAt: '2025-06-05T17:20:00.000Z' });
    });
  });

  describe('deleting', () => {
    async function openEdited(): Promise<void> {
      await open({ postId: 'p1', postType: 'message', post: { _id: 'p1', type: 'message', title: 'Rules' } });
      // The fetch uses the same address as the delete. It has to be answered here, or the later
      // check that no request is open for that address would find it.
      await reply('GET', '/post/p1', { _id: 'p1', type: 'message', title: 'Rules' });
    }

    // A post counts as waiting for approval unless `approved` is true, so one without that field
    // also updates the approval page. The other two topics are told in each case.
    it.each<[string, Post, string[]]>([
      [
        'an unapproved post',
        { _id: 'p1', type: 'message', approved: false, feedback: { type: 'yes' } },
        ['approve', 'post', 'feed'],
      ],
      ['a post without approval state', { _id: 'p1', type: 'message' }, ['approve', 'post', 'feed']],
      ['an approved post', { _id: 'p1', type: 'event', approved: true }, ['post', 'feed']],
    ])('deletes %s once asked, and tells the pages that show it', async (_, deleted, told) => {
      await openEdited();
      const topics = {
        approve: recordTopic(Topics.approveUpdated),
        post: recordTopic(Topics.postDeleted),
        feed: recordTopic(Topics.feedDeleted),
      };
      // Not awaited, because the call ends only after the delete is answered below.
      void page.confirmDelete('p1');
      await settle();
      await reply('DELETE', '/post/p1', deleted);
      expect(alertsAsked).toEqual(['delete']);
      // Pairs each topic with every payload it received, so a topic told twice or told needlessly
      // fails the comparison. The order is that of `topics`, not of publication.
      expect(Object.entries(topics).flatMap(([name, payloads]) => payloads.map((payload) => [name, payload]))).toEqual(
        told.map((name) => [name, { postId: 'p1' }]),
      );
      expect(toastTexts()).toEqual(['Successfully deleted']);
      // The type and the pendency flag come from the post in the service's answer, not from the
      // form: the approved case reports "event" although a message was opened.
      expect(events.map((event) => event.payload)).toEqual([
        { feature: 'posts', action: 'Delete post', type: deleted.type, pendency: 'feedback' in deleted },
      ]);
      expect(pageNames()).toEqual(['PublishPage']);
    });

    it('deletes nothing when the question is cancelled, and stays after a failed delete', async () => {
      await openEdited();
      answers.delete = false;
      // This call can be awaited, as a cancelled question ends it without a request.
      await page.confirmDelete('p1');
      backend.expectNone(`${api}/post/p1`);

      answers.delete = true;
      void page.confirmDelete('p1');
      await settle();
      // The refusal's text is shown as it came, and the editor stays open so that the user can try
      // again.
      await reply('DELETE', '/post/p1', { error: 'post:manage' }, 403);
      expect(toastTexts()).toEqual(['post:manage']);
      expect(pageNames()).toEqual(['PublishPage', 'PostEditorPage']);
    });
  });

  describe('leaving', () => {
    it.each([
      [true, ['PublishPage']],
      [false, ['PublishPage', 'PostEditorPage']],
    ])('asks every time from the header, and "ok" %s leaves', async (discard, left) => {
      // Nothing has been typed into this form, and the question comes all the same.
      await open({ postType: 'banner' });
      answers.discard = discard;
      element().querySelector<HTMLButtonElement>('.head .back')!.click();
      await settle();
      expect(alertsAsked).toEqual(['discard']);
      expect(pageNames()).toEqual(left);
    });

    it('asks on the back button only while the page is entered, once the platform is ready', async () => {
      await open({ postType: 'gallery' });
      // Entering alone registers no handler: the page waits for the platform to be ready, which
      // the test brings about two steps later.
      page.ionViewDidEnter();
      await settle();
      expect(platform().backHandlers).toEqual([]);
      platform().resolveReady();
      await settle();
      // Staying on the page keeps the handler registered, so the rest of the test can show that
      // leaving removes it.
      answers.discard = false;
      platform().pressBack();
      await settle();
      expect(alertsAsked).toEqual(['discard']);

      page.ionViewWillLeave();
      expect(platform().backHandlers).toEqual([]);
      page.ionViewDidEnter();
      await settle();
      // Destroying the page without leaving it first must remove the handler too, or the back
      // button would go on calling a page that is gone.
      fixture.destroy();
      expect(platform().backHandlers).toEqual([]);
    });
  });

  describe('targets and roles', () => {
    it('hands the search the targets in reverse order and takes its choice back reversed', async () => {
      const a = { _id: 'a', name: 'A', type: 'tag' as const };
      const b = { name: 'B', type: 'user' as const };
      await open({ postType: 'message' });
      // [a, b] is handed over as [b, a], and the choice [class3A, a] comes back as [a, class3A].
      // Both directions have to reverse, or the order would flip with each visit to the search.
      page.post!.targets = [a, b];
      page.openPostFilter();
      await settle();
      const pushed = stack.calls.at(-1)!;
      expect([pushed.page, pushed.params?.['targets']]).toEqual(['PostFilterPage', [b, a]]);
      (pushed.params?.['callback'] as (targets: unknown[]) => void)([class3A, a]);
      expect(page.post!.targets).toEqual([a, class3A]);
    });

    // Null and an empty list mean different things: null is a cancelled dialog and changes
    // nothing, while [] is a confirmed choice of no role.
    it.each<[string, string[] | null, string[]]>([
      ['takes the roles checked', ['teacher', 'family'], ['teacher', 'family']],
      ['keeps the roles when the dialog is cancelled', null, ['director']],
      ['leaves no role when all were unchecked', [], []],
    ])('%s', async (_, choice, roles) => {
      await open({ postType: 'message' });
      me.next({ permissions: ['teacher'] });
      page.post!.roles = ['director'];
      rolesDialog.choose.mockResolvedValue(choice);
      await page.openPostRoles();
      // The teacher's rank of 5 offers family and teacher. The director's role is above that rank,
      // yet it is still passed as chosen, because the post already has it.
      expect(rolesDialog.choose).toHaveBeenCalledWith([ROLES['family'], ROLES['teacher']] satisfies Role[], [
        'director',
      ]);
      expect(page.post!.roles).toEqual(roles);
    });

    it('names the chosen roles by their titles, and a value without role by itself', async () => {
      await open({ postType: 'message' });
      // No loaded role has the value "janitor", so its chip falls back to the value itself.
      page.post!.roles = ['teacher', 'janitor'];
      fixture.detectChanges();
      expect([...element().querySelectorAll('.chip.role')].map((chip) => chip.textContent)).toEqual([
        'Teachers',
        'janitor',
      ]);
    });
  });

  describe('uploads', () => {
    it('adds each picture once uploaded, removes it by its address, and holds the send while a file uploads', async () => {
      await open({ postType: 'gallery' });
      const queue = uploads().queues[0];
      const [first, second] = [new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')];
      queue.add([first, second]);
      fixture.detectChanges();
      const sendButton = () => element().querySelector<HTMLIonButtonElement>('ion-button.send')!;
      expect(sendButton().disabled).toBe(true);

      // Only the answer with status 200 adds an attachment. The 201 ends the first upload as well,
      // which frees the send button, but its picture does not reach the post.
      uploads().uploads[0].done(201, JSON.stringify(picture('a.jpg')));
      uploads().uploads[1].done(200, JSON.stringify(picture('b.jpg')));
      fixture.detectChanges();
      expect(page.post!.attachments).toEqual([picture('b.jpg')]);
      expect(sendButton().disabled).toBe(false);

      // A second attachment with the same address shows that removal goes by address: taking out
      // one queue item clears both. The item of a.jpg stays in the queue.
      page.post!.attachments!.push(picture('b.jpg'));
      page.removeItem(queue.items[1]);
      expect(page.post!.attachments).toEqual([]);
      expect(queue.items.map((item) => item.name)).toEqual(['a.jpg']);
    });

    it('sends the uploads with the two headers of the media service only', async () => {
      await open({ postType: 'message' });
      expect(uploads().queues.length).toBe(1);
      // The settings are read from an upload, so a file has to be added first.
      uploads().queues[0].add([new File(['a'], 'a.pdf')]);
      expect(uploads().last?.settings).toMatchObject({ url: `${api}/media/upload`, communityId: 'c-default' });
    });
  });
});
