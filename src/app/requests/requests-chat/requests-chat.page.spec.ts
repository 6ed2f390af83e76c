/*
 * Drives the conversation page through a whole TestBed fixture, with fakes for the two services,
 * the overlays, the navigation stack and the upload queues. A test opens a page for one side, acts
 * through the page, its bus or its rendered buttons, and then answers the recorded service calls
 * by hand in whatever order the case needs. Fake timers move the periodic sync, so a test decides
 * when the next request goes out and which reply is still pending. Assertions read the calls
 * recorded by the fakes, the page's event log and the rendered text.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController } from '@ionic/angular/standalone';
import { Observable, Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { CurrentAccountService } from '../../core/current-account.service';
import { ErrorService } from '../../core/error.service';
import { LoadingIndicator } from '../../core/loading-indicator';
import { ErrorBody, NETWORK_ERROR } from '../../core/models/error-body';
import { Ticket, TicketEvent, TicketEventBody } from '../../core/models/ticket';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { PageStack } from '../../core/navigation/page-stack';
import { pages } from '../../core/pages';
import { FakeUploadQueues } from '../../platform/upload-queue/fake-upload-queues';
import { UPLOAD_QUEUES } from '../../platform/upload-queue/upload-queue';
import { ConversationBus, ConversationTopics } from '../conversation-bus';
import { MenuChat } from '../menu-chat/menu-chat';
import { RequestService } from '../request.service';
import { RequestSummary } from '../requests-chat-params';
import { provideConversationTesting } from '../testing/component-testing';
import { FakeOverlays } from '../testing/fake-overlays';
import { EventFields, anEvent } from '../testing/ticket-events';
import { TicketService } from '../ticket.service';
import { ConversationAttachments } from './conversation-attachments';
import { RequestsChatPage, SYNC_INTERVAL_MS } from './requests-chat.page';

/** A side's event calls, answered by hand: each call waits for its reply until the test gives it. */
class FakeConversations {
  /**
   * Calls stay in the order they were made, and a call's place here is the index that the
   * answering methods take.
   */
  readonly syncs: { id: string; cursor: string | null | undefined; reply: Subject<Ticket> }[] = [];
  readonly creations: { id: string; body: TicketEventBody; reply: Subject<Ticket> }[] = [];

  /**
   * The Subject is returned without a value, so the page stays in its waiting state until the test
   * answers. Recording the cursor shows which events the page believes it has already seen.
   */
  getEvents(id: string, cursor?: string | null): Observable<Ticket> {
    const reply = new Subject<Ticket>();
    this.syncs.push({ id, cursor, reply });
    return reply;
  }

  createEvents(id: string, body: TicketEventBody): Observable<Ticket> {
    const reply = new Subject<Ticket>();
    this.creations.push({ id, body, reply });
    return reply;
  }

  /**
   * The index defaults to the latest call at the time of answering; an earlier index makes an
   * older request answer late. The fields come after the defaults, so a status given there
   * replaces "open", while a reply without an agent really leaves the agent out and the page's
   * ticket loses it.
   */
  answerSync(events: TicketEvent[], fields: Partial<Ticket> = {}, index = this.syncs.length - 1): void {
    this.syncs[index].reply.next({ _id: this.syncs[index].id, status: 'open', ...fields, events });
    this.syncs[index].reply.complete();
  }

  /**
   * An empty list here stands for a reply that recorded nothing, which the page treats differently
   * from a failure.
   */
  answerCreation(events: TicketEvent[], index = this.creations.length - 1): void {
    this.creations[index].reply.next({ _id: this.creations[index].id, status: 'open', events });
    this.creations[index].reply.complete();
  }

  /**
   * An error ends the Subject, so a call can fail once. A retry makes a new entry in the list, and
   * the default index then points to that one.
   */
  failCreation(failure: ErrorBody, index = this.creations.length - 1): void {
    this.creations[index].reply.error(failure);
  }
}

const agent = { _id: 'u-agent', name: 'Rafael Lima' };
/**
 * The stored file as the upload's reply carries it; the attachment event must hold this same
 * record.
 */
const stored = { _id: 'm1', name: 'timetable.pdf', url: 'https://files.test/m1', mime: 'application/pdf', size: 10 };
/**
 * The agent has the same id as the user that openAsAgent signs in, so that user owns the ticket
 * and gets the message box.
 */
const openTicket: Ticket = { _id: 't1', status: 'open', agent, author: { _id: 'u-family', name: 'Ana Souza' } };

describe('RequestsChatPage', () => {
  let requests: FakeConversations;
  let tickets: FakeConversations;
  let overlays: FakeOverlays;
  let stack: FakeNavStack;
  const signInAs = (_id: string | null) => TestBed.inject(CurrentAccountService).setCurrentUser(_id ? { _id } : null);
  const push = vi.fn();
  const showError = vi.fn();
  const showMessage = vi.fn();

  beforeEach(() => {
    // The fake clock must be in place before a page opens, because the page starts its interval on
    // entry and its delayed scrolling on the first reply.
    vi.useFakeTimers();
    // These mocks are created once for the whole suite, so calls counted in one test would
    // otherwise show up in the next.
    [push, showError, showMessage].forEach((mock) => mock.mockReset());
    requests = new FakeConversations();
    tickets = new FakeConversations();
    overlays = new FakeOverlays();
    stack = new FakeNavStack();
    TestBed.configureTestingModule({
      providers: [
        ...provideConversationTesting(),
        { provide: RequestService, useValue: requests },
        { provide: TicketService, useValue: Object.assign(tickets, { getChannels: vi.fn(), getRelated: vi.fn() }) },
        { provide: PageStack, useValue: { stack, isRoot: false } },
        { provide: AnalyticsService, useValue: { push } },
        { provide: ErrorService, useValue: { showError, showMessage } },
        { provide: ActionSheetController, useValue: overlays.actionSheets },
        { provide: AlertController, useValue: overlays.alertDialogs },
        { provide: LoadingIndicator, useValue: { show: () => () => undefined } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  interface Opened {
    fixture: ComponentFixture<RequestsChatPage>;
    page: RequestsChatPage;
    bus: ConversationBus;
    element: HTMLElement;
  }

  // Opens a page the way navigation does: parameters first, then initialisation, then the entry
  // hook. On return the first sync has been asked for but not answered, provided that a ticket id
  // was given.
  function open(params: { ticketId?: string | number; ticket?: Ticket | RequestSummary; chatType?: string }): Opened {
    // A user signed in beforehand is kept, which lets a test choose the side's user before it
    // calls this.
    if (!TestBed.inject(CurrentAccountService).getCurrentUser()) signInAs('u-family');
    const fixture = TestBed.createComponent(RequestsChatPage);
    // The parameters must be set before the first change detection, since ngOnInit reads the
    // ticket id and chooses the service from the chat type.
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    // No Ionic outlet runs in the fixture, so the entry hook is called by hand; without it there
    // would be no sync and no timer.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    // The page provides its own bus, so it has to come from the component's injector; the root
    // injector would not give the one this page listens to.
    const bus = fixture.debugElement.injector.get(ConversationBus);
    return { fixture, page: fixture.componentInstance, bus, element: fixture.nativeElement as HTMLElement };
  }

  const openRequest = (ticket: RequestSummary = { channel: 'Secretary', status: 'open' }) =>
    open({ ticketId: 'r1', ticket, chatType: 'request' });
  // Signing in comes first, because open would otherwise sign in the family's user and the agent
  // would not own the ticket.
  const openAsAgent = (ticket: Ticket = openTicket) => {
    signInAs('u-agent');
    return open({ ticketId: ticket._id, ticket, chatType: 'ticket' });
  };

  const shown = ({ page }: Opened) => page.log.events();
  // Renders first, so the captions match the current log, and folds runs of white space, so the
  // template's line breaks do not matter to the expected text.
  const captions = ({ fixture, element }: Opened) => {
    fixture.detectChanges();
    return [...element.querySelectorAll('ticket-feed .caption')].map((caption) =>
      caption.textContent?.replace(/\s+/g, ' ').trim(),
    );
  };
  const headerOf = ({ fixture }: Opened) =>
    fixture.debugElement.query((node) => node.componentInstance instanceof MenuChat).componentInstance as MenuChat;
  // Moves the clock by exactly one interval, so an open page syncs once: it first sends again what
  // may be retried, then asks for new events.
  const tick = () => vi.advanceTimersByTime(SYNC_INTERVAL_MS);
  // The action sheet must have been presented before its button can be pressed, hence the await.
  const closeFromHeader = async (opened: Opened) => {
    await headerOf(opened).presentActions();
    overlays.pressSheet('Close ticket');
  };
  const event = (_id: string, createdAt: string, fields: EventFields = {}) => anEvent({ _id, createdAt, ...fields });

  describe('sync', () => {
    it('asks for all events on entry, then every 8 s for those after the last one seen', () => {
      const opened = openRequest();
      expect(requests.syncs.map(({ id, cursor }) => [id, cursor])).toEqual([['r1', null]]);
      requests.answerSync([event('e1', 'T1'), event('e2', 'T2')]);
      // One millisecond short of the interval, 7999 of 8000, nothing more may be asked; the next
      // millisecond brings the second request.
      vi.advanceTimersByTime(SYNC_INTERVAL_MS - 1);
      expect(requests.syncs).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(requests.syncs.at(-1)?.cursor).toBe('T2');
      // An empty reply has no last event to take a date from, so the cursor has to stay at T2
      // instead of falling back to null and loading the whole conversation again.
      requests.answerSync([]);
      tick();
      expect(requests.syncs.at(-1)?.cursor).toBe('T2');
      requests.answerSync([event('e3', 'T3')]);
      tick();
      expect(requests.syncs.map(({ cursor }) => cursor)).toEqual([null, 'T2', 'T2', 'T3']);
      expect(shown(opened).map((each) => each._id)).toEqual(['e1', 'e2', 'e3']);
    });

    it('merges overlapping replies without duplicates, and takes the conversation from the reply', () => {
      const opened = openRequest();
      tick();
      // The second request is answered before the first. The late reply repeats e1 and e2, which
      // must not be listed twice, and adds e3. The conversation's state comes from whichever reply
      // arrived last, so "hold" replaces "pending", and the events are left out of the stored
      // ticket.
      requests.answerSync([event('e1', 'T1'), event('e2', 'T2')], { status: 'pending' }, 1);
      requests.answerSync([event('e1', 'T1'), event('e2', 'T2'), event('e3', 'T3')], { status: 'hold' }, 0);
      expect(shown(opened).map((each) => each._id)).toEqual(['e1', 'e2', 'e3']);
      expect(opened.page.ticket).toEqual({ _id: 'r1', status: 'hold' });
    });

    it('shows the loader until the first reply, a failure included, and keeps the cursor after a failure', () => {
      const opened = openRequest();
      expect(opened.element.querySelector('.loader')?.textContent).toContain('Loading');
      expect(opened.element.querySelector('ticket-feed')).toBeNull();
      // A failed first sync ends the loading state too; otherwise a user without a connection
      // would see the loader and no list.
      requests.syncs[0].reply.error(NETWORK_ERROR);
      opened.fixture.detectChanges();
      expect(opened.element.querySelector('.loader')).toBeNull();
      expect(opened.element.querySelector('ticket-feed')).not.toBeNull();
      tick();
      // The failure brought no events, so the next request still asks from the beginning.
      expect(requests.syncs.at(-1)?.cursor).toBeNull();
    });

    it('stops when the page is left or goes, and runs one timer after coming back', () => {
      const opened = openRequest();
      opened.page.ionViewWillLeave();
      tick();
      expect(requests.syncs).toHaveLength(1);
      opened.page.ionViewWillEnter();
      // Entering twice in a row syncs twice, which takes the count from 1 to 3, but the second
      // entry replaces the first one's timer. The next tick therefore adds one request and gives
      // 4; two timers running would give 5.
      opened.page.ionViewWillEnter();
      expect(requests.syncs).toHaveLength(3);
      tick();
      expect(requests.syncs).toHaveLength(4);
      opened.fixture.destroy();
      tick();
      expect(requests.syncs).toHaveLength(4);
    });

    it('uses the staff side for a ticket', () => {
      openAsAgent();
      expect(tickets.syncs.map(({ id }) => id)).toEqual(['t1']);
      expect(requests.syncs).toEqual([]);
    });

    it('goes back at once without a conversation, and asks nothing', async () => {
      await stack.push(pages.RequestsPage);
      await stack.push(pages.RequestsChatPage);
      // The two pushes give the stack a page to return to. They are cleared from the record so
      // that what remains is the page's own call.
      stack.calls.length = 0;
      open({ chatType: 'request' });
      // Running the timers to the end also covers the interval: one left running would keep
      // producing timers and this would not settle.
      await vi.runAllTimersAsync();
      expect(stack.calls).toEqual([{ call: 'pop' }]);
      expect(requests.syncs).toEqual([]);
    });
  });

  describe('sending', () => {
    it('shows a message at once as being sent, then as the service recorded it', () => {
      const opened = openRequest();
      requests.answerSync([event('e1', '2026-03-01T09:00:00')]);
      opened.page.sendMessage('  Bus at 8?\n');
      // The text is sent with its leading blanks and its line break, exactly as given to
      // sendMessage.
      expect(requests.creations.map(({ id, body }) => [id, body])).toEqual([['r1', { message: '  Bus at 8?\n' }]]);
      // Until the service replies, the local event has no id and no date. Its key is what tells it
      // apart in the list.
      expect(shown(opened).at(-1)).toMatchObject({
        _id: null,
        key: 2,
        type: 'message',
        value: '  Bus at 8?\n',
        sender: 'customer',
        author: { _id: 'u-family' },
        createdAt: null,
        error: null,
        retryable: false,
      });
      expect(captions(opened)).toEqual(['1 Mar, 09:00', 'Sending...']);
      requests.answerCreation([event('e2', '2026-03-01T09:05:00', { value: '  Bus at 8?\n' })]);
      // The recorded event takes over the key of the local one, so the entry keeps its identity in
      // the list while its id and date change.
      expect(shown(opened).at(-1)).toMatchObject({ _id: 'e2', key: 2 });
      expect(captions(opened)).toEqual(['1 Mar, 09:00', '1 Mar, 09:05']);
    });

    it('removes a message that the service did not record', () => {
      const opened = openRequest();
      requests.answerSync([]);
      opened.page.sendMessage('Hello');
      // A reply without events gives nothing to replace the local event with, so the page takes it
      // out.
      requests.answerCreation([]);
      expect(shown(opened)).toEqual([]);
    });

    // The HTTP status decides about sending again, and the body's status about the toast. A body
    // status of "400" shows the toast, the same code inside a record does not, and a 409 whose
    // body claims 503 is not sent again.
    it.each<[string, ErrorBody, boolean, boolean]>([
      ['a network error', NETWORK_ERROR, true, false],
      ['a service failure', { type: 'ServerError', status: { code: 503 }, httpStatus: 503 }, true, false],
      ['a rejected event', { type: 'BadRequest', status: '400', error: 'Too long', httpStatus: 400 }, false, true],
      ['a rejection told by a record', { type: 'BadRequest', status: { code: 400 }, httpStatus: 400 }, false, false],
      ['a forbidden one', { type: 'Forbidden', status: { code: 403 }, httpStatus: 403 }, false, false],
      ['a refusal whose body has no status', { error: 'ticket:request', httpStatus: 403 }, false, false],
      ['a conflict whose body claims a service failure', { status: 503, httpStatus: 409 }, false, false],
    ])('marks a send failed by %s, sent again by the sync: %s, with a toast: %s', (_, failure, again, toast) => {
      const opened = openRequest();
      requests.answerSync([event('e1', 'T1')]);
      opened.page.sendMessage('First');
      opened.page.sendMessage('Second');
      // The first of two messages fails while the second is still waiting, which shows that the
      // failure marks its own event and leaves the other one as it was.
      requests.failCreation(failure, 0);
      expect(captions(opened)).toEqual([expect.any(String), 'Failed to send Try again', 'Sending...']);
      // The mark is the failure's type; a failure without one is marked "error", so that the retry
      // link has something to depend on.
      expect(shown(opened)[1]).toMatchObject({ error: failure.type || 'error', retryable: again });
      expect(showError.mock.calls).toEqual(toast ? [[failure]] : []);
      tick();
      expect(requests.creations.map(({ body }) => body)).toEqual(
        again
          ? [{ message: 'First' }, { message: 'Second' }, { message: 'First' }]
          : [{ message: 'First' }, { message: 'Second' }],
      );
      // The repeated message moves behind "Second" but keeps its key 2, and its error is cleared
      // as it goes out. The first row is the event from the sync, which has no key.
      if (again)
        expect(shown(opened).map((each) => [each.value, each.key, each.error])).toEqual([
          ['Hello', undefined, undefined],
          ['Second', 3, null],
          ['First', 2, null],
        ]);
    });

    it('sends a failed message again at once from its retry link, any failure alike', () => {
      const opened = openRequest();
      requests.answerSync([]);
      opened.page.sendMessage('Hello');
      // A 403 is not sent again by the sync, but the event still carries an error, and that is
      // enough for the link to work.
      requests.failCreation({ type: 'Forbidden', status: { code: 403 }, httpStatus: 403 });
      opened.fixture.detectChanges();
      opened.element.querySelector<HTMLButtonElement>('ticket-feed button.retry')?.click();
      expect(requests.creations).toHaveLength(2);
      expect(captions(opened)).toEqual(['Sending...']);
      requests.answerCreation([event('e1', '2026-03-01T09:00:00')]);
      // The event now has an id from the service, so a late request to retry it must not create a
      // second copy.
      opened.bus.publish(ConversationTopics.eventRetry, { event: shown(opened)[0] });
      expect(requests.creations).toHaveLength(2);
    });

    it.each<[string, ErrorBody]>([
      ['lost on its way back', NETWORK_ERROR],
      ['a gateway failure', { httpStatus: 504 }],
      ['a refusal', { error: 'ticket:request', httpStatus: 403 }],
    ])('sends nothing twice when a sync brought the message before its reply failed (%s)', (_, failure) => {
      const opened = openRequest();
      requests.answerSync([]);
      opened.page.sendMessage('Hello');
      tick();
      // The sync brings the service's copy while the creation is still unanswered. That copy takes
      // the place and key 2 of the local event, so the message is shown once.
      requests.answerSync([event('e9', 'T9', { value: 'Hello' })]);
      expect(shown(opened).map((each) => [each._id, each.key])).toEqual([['e9', 2]]);
      // The failure arrives after the message is known to be delivered, so it must change nothing:
      // no failed mark, no toast and no further creation on the two ticks below. Sending it again
      // would show the message twice on the other side.
      requests.failCreation(failure);
      expect(shown(opened).map((each) => [each._id, each.key, each.error, each.retryable])).toEqual([
        ['e9', 2, undefined, false],
      ]);
      expect(captions(opened)).toEqual([expect.not.stringContaining('Failed')]);
      tick();
      tick();
      expect(requests.creations.map(({ body }) => body)).toEqual([{ message: 'Hello' }]);
      expect(showError).not.toHaveBeenCalled();
    });

    it('brings back as failed, with its link, a message that left the list for another reason', () => {
      const opened = openRequest();
      requests.answerSync([event('e1', 'T1')]);
      opened.page.sendMessage('Hello');
      const [sending] = shown(opened).slice(-1);
      // Takes the event out directly, without a service copy in its place. The earlier e1 has the
      // same text, but it was there before the message was sent and must not count as its
      // delivery.
      opened.page.log.removeEvent(sending);
      requests.failCreation(NETWORK_ERROR);
      // The message returns at the end of the list, marked as failed and retryable, so the next
      // tick sends it again.
      expect(shown(opened).map((each) => [each.value, each.error, each.retryable])).toEqual([
        ['Hello', undefined, undefined],
        ['Hello', 'error', true],
      ]);
      expect(captions(opened)).toEqual([expect.any(String), 'Failed to send Try again']);
      tick();
      expect(requests.creations.map(({ body }) => body)).toEqual([{ message: 'Hello' }, { message: 'Hello' }]);
    });

    it("lets the agent's equal text stand beside a family message still being sent", () => {
      const opened = openRequest();
      requests.answerSync([]);
      opened.page.sendMessage('OK');
      tick();
      // The text is equal but the sender is the agent, so this event is no copy of the family's
      // message. Both stay listed, and the later failure still marks the local one.
      requests.answerSync([event('e9', 'T9', { value: 'OK', sender: 'agent', author: agent })]);
      requests.failCreation(NETWORK_ERROR);
      expect(shown(opened).map((each) => [each._id, each.sender, each.error])).toEqual([
        [null, 'customer', 'error'],
        ['e9', 'agent', undefined],
      ]);
    });
  });

  describe('actions', () => {
    const bodies = () => tickets.creations.map(({ id, body }) => [id, body]);
    // Reads the action names from the recorded analytics calls, in the order they were pushed.
    const actions = () => push.mock.calls.map(([pushed]) => (pushed as { payload: { action: string } }).payload.action);

    // An undefined action means that the change is sent but not counted, as with the two channel
    // changes. The text "null" goes to the service unchanged, because it is how a channel is
    // cleared.
    it.each<[string, (opened: Opened) => void, TicketEventBody, string | undefined]>([
      [
        'a status change',
        ({ bus }) => bus.publish(ConversationTopics.statusChange, { status: 'hold' }),
        { status: 'hold' },
        'Change status',
      ],
      [
        'a channel change',
        ({ bus }) => bus.publish(ConversationTopics.channelChange, { channelId: 'ch-2' }),
        { channel: 'ch-2' },
        undefined,
      ],
      [
        'a change to no channel',
        ({ bus }) => bus.publish(ConversationTopics.channelChange, { channelId: 'null' }),
        { channel: 'null' },
        undefined,
      ],
      ['taking the ticket', ({ page }) => page.assumeTicket(), { agent: 'u-agent' }, 'Assume ticket'],
      ['reopening it', ({ page }) => page.reopenTicket(), { status: 'open' }, 'Reopen ticket'],
    ])('sends %s as an event, counted as %j', (_, act, body, action) => {
      const opened = openAsAgent();
      act(opened);
      expect(bodies()).toEqual([['t1', body]]);
      expect(actions()).toEqual(action ? [action] : []);
      // With no action expected, both sides are undefined: no first call was recorded, and the &&
      // stops before building the object.
      expect(push.mock.calls[0]?.[0]).toEqual(
        action && { kind: 'user-action', appPlatform: 'mobile', payload: { feature: 'tickets', action } },
      );
    });

    it('shows a local status change at once, and a channel change once the service names the channel', () => {
      const opened = openAsAgent();
      tickets.answerSync([]);
      opened.bus.publish(ConversationTopics.statusChange, { status: 'pending' });
      opened.bus.publish(ConversationTopics.channelChange, { channelId: 'ch-2' });
      const bubbles = () => {
        opened.fixture.detectChanges();
        return [...opened.element.querySelectorAll('ticket-feed .bubble')].map((bubble) =>
          bubble.textContent?.replace(/\s+/g, ' ').trim(),
        );
      };
      // The local channel event holds just the id ch-2, so its bubble has no name to show yet.
      expect(bubbles()).toEqual(['Marked as Pending', '']);
      // Answers the latest creation, the channel change; the status change stays unanswered and
      // keeps its own bubble.
      tickets.answerCreation([
        event('c1', 'T1', { type: 'channel', value: { _id: 'ch-2', name: 'Finance' }, sender: 'agent', author: agent }),
      ]);
      expect(bubbles()).toEqual(['Marked as Pending', 'Changed to Finance']);
    });

    describe('a status change that fails', () => {
      // The table is built while the tests are being collected, before beforeEach has assigned the
      // fakes. Opening the page and choosing the side are therefore functions, called inside the
      // running test.
      const changes: [string, () => Opened, (opened: Opened) => Promise<void> | void, () => FakeConversations][] = [
        ['closing a request', () => openRequest(), (opened) => closeFromHeader(opened), () => requests],
        [
          'reopening a request',
          () => openRequest({ channel: 'Secretary', status: 'solved' }),
          ({ page }) => page.reopenTicket(),
          () => requests,
        ],
        [
          "an agent's status dialog",
          () => openAsAgent(),
          ({ bus }) => bus.publish(ConversationTopics.statusChange, { status: 'hold' }),
          () => tickets,
        ],
        [
          "an agent's reopening",
          () => openAsAgent({ ...openTicket, status: 'closed' }),
          ({ page }) => page.reopenTicket(),
          () => tickets,
        ],
      ];
      // Refusals that a repeat cannot cure. The last one also meets the condition for a rejected
      // event, so it checks that two reasons for a toast still give one toast.
      const finalFailures: ErrorBody[] = [
        { error: 'You cannot change this request.', httpStatus: 403 },
        { type: 'NotFound', status: 404, httpStatus: 404 },
        { error: 'Already closed', type: 'Conflict', status: { code: 409 }, httpStatus: 409 },
        { type: 'BadRequest', status: 400, httpStatus: 400 },
      ];

      // Pairs each change with each failure, 4 by 4, for 16 cases. The failure is put right after
      // the name because the title's placeholders take the arguments in order.
      it.each(changes.flatMap(([name, ...rest]) => finalFailures.map((failure) => [name, failure, ...rest] as const)))(
        '%s refused with %j shows the error toast once, and is not sent again',
        async (_, failure, openIt, change, sideOf) => {
          const side = sideOf();
          const opened = openIt();
          side.answerSync([]);
          await change(opened);
          side.failCreation(failure);
          expect(showError.mock.calls).toEqual([[failure]]);
          tick();
          expect(side.creations).toHaveLength(1);
        },
      );

      it.each(changes)('%s that may pass shows nothing and is sent again', async (_, openIt, change, sideOf) => {
        const side = sideOf();
        const opened = openIt();
        side.answerSync([]);
        await change(opened);
        side.failCreation(NETWORK_ERROR);
        tick();
        // The retry fails as well, this time with a 503, and must again stay quiet. The first
        // attempt and one retry per tick make three creations with the same body.
        side.failCreation({ httpStatus: 503 });
        expect(showError).not.toHaveBeenCalled();
        tick();
        expect(side.creations.map(({ body }) => body)).toEqual([
          side.creations[0].body,
          side.creations[0].body,
          side.creations[0].body,
        ]);
      });
    });

    // The payload exists but lacks its value. The page has to stop before it counts the action, so
    // neither a creation nor an analytics call may appear.
    it.each([
      ['status', ConversationTopics.statusChange, {}],
      ['channel', ConversationTopics.channelChange, {}],
    ])('sends nothing for a %s dialog confirmed without a choice', (_, topic, payload) => {
      const opened = openAsAgent();
      opened.bus.publish(topic, payload);
      expect(tickets.creations).toEqual([]);
      expect(push).not.toHaveBeenCalled();
    });

    it('takes no ticket without knowing who the user is, and says so', () => {
      const opened = openAsAgent();
      // The user is signed out after opening, since open would sign someone in if nobody were
      // there.
      signInAs(null);
      opened.page.assumeTicket();
      expect(tickets.creations).toEqual([]);
      expect(showMessage).toHaveBeenCalledWith({
        message: 'An error happened and was submitted for us',
        cssClass: 'warn',
      });
    });

    it("closes a family's request from its header as solved", async () => {
      const opened = openRequest();
      await closeFromHeader(opened);
      expect(requests.creations.map(({ body }) => body)).toEqual([{ status: 'solved' }]);
      expect(actions()).toEqual(['Change status']);
    });

    // Two pages are alive at once, as in a navigation stack. Both would react to the same topics
    // if they shared a bus, so an action in one page must not reach the other's conversation.
    it("keeps each conversation's header and list to its own page", async () => {
      const first = openAsAgent();
      const second = openAsAgent({ ...openTicket, _id: 't2' });
      tickets.answerSync([], {}, 0);
      tickets.answerSync([], {}, 1);
      await headerOf(second).changeTicketStatus();
      overlays.pressAlert('OK', 'pending');
      first.page.sendMessage('Hello');
      // The latest creation is the first page's message, so the second page's status change stays
      // pending.
      tickets.failCreation(NETWORK_ERROR);
      first.fixture.detectChanges();
      first.element.querySelector<HTMLButtonElement>('ticket-feed button.retry')?.click();
      expect(bodies()).toEqual([
        ['t2', { status: 'pending' }],
        ['t1', { message: 'Hello' }],
        ['t1', { message: 'Hello' }],
      ]);
      // The first page's event is handed to the second page's bus. It is being sent again, so it
      // carries no error, and it is not in the second page's list either; the count stays at 3.
      second.bus.publish(ConversationTopics.eventRetry, { event: shown(first)[0] });
      expect(tickets.creations).toHaveLength(3);
      // Going back from the second header marks just that page as left.
      await headerOf(second).backPage();
      expect([first.page.left, second.page.left]).toEqual([false, true]);
    });
  });

  describe('input blocks', () => {
    // Names the block in the footer: null without a footer, "message" for the text box, and
    // otherwise the notice and button texts joined in document order.
    const block = ({ fixture, element }: Opened) => {
      fixture.detectChanges();
      const footer = element.querySelector('ion-footer');
      if (!footer) return null;
      if (footer.querySelector('ion-textarea')) return 'message';
      const texts = [...footer.querySelectorAll('.notice, button')].map((part) => part.textContent);
      return texts.join(' ').replace(/\s+/g, ' ').trim();
    };

    // The state comes from the opening parameters, as the first sync is left unanswered. A solved
    // ticket shows its date in brackets, which stay empty without an update date. A closed one
    // offers the family nothing, while the staff can still reopen it.
    it.each<[string, string, Partial<Ticket>, string | null]>([
      ['request', 'u-family', { status: 'open' }, 'message'],
      ['request', 'u-family', { status: 'new' }, 'message'],
      [
        'request',
        'u-family',
        { status: 'solved', updatedAt: '2026-03-05T12:00:00' },
        'This ticket is closed. (05 de March de 2026) Reopen ticket',
      ],
      ['request', 'u-family', { status: 'closed' }, null],
      ['ticket', 'u-agent', { status: 'open', agent }, 'message'],
      [
        'ticket',
        'u-agent',
        { status: 'open', agent: { _id: 'u-other', name: 'Bia Costa' } },
        'Bia Costa is attending this ticket Assume ticket',
      ],
      ['ticket', 'u-agent', { status: 'new', agent: null }, 'No one is following this ticket Start service'],
      ['ticket', 'u-agent', { status: 'solved', agent }, 'This ticket is closed. () Reopen ticket'],
      ['ticket', 'u-agent', { status: 'closed', agent }, 'This ticket is closed. Reopen ticket'],
    ])('on the %s side shows %s, for %j, the block %j', (chatType, user, fields, shownBlock) => {
      signInAs(user);
      const opened = open({ ticketId: 't1', chatType, ticket: { _id: 't1', ...fields } });
      expect(block(opened)).toBe(shownBlock);
    });

    it('follows the state that each sync brings, and hides once the back button was used', () => {
      const opened = openAsAgent({ _id: 't1', status: 'new', agent: null });
      expect(block(opened)).toContain('Start service');
      // The reply brings the signed-in user as agent and the default status "open", so the block
      // changes from starting the service to writing a message.
      tickets.answerSync([], { agent });
      expect(block(opened)).toBe('message');
      opened.bus.publish(ConversationTopics.back);
      expect(block(opened)).toBeNull();
    });

    // The last column is the block that the new state calls for. It must wait until the file has
    // been sent, because an active upload comes before the conversation's state.
    it.each<[string, string, Partial<Ticket>, string | null]>([
      ['request', 'u-family', { status: 'solved' }, 'This ticket is closed. () Reopen ticket'],
      ['request', 'u-family', { status: 'closed' }, null],
      ['ticket', 'u-agent', { status: 'solved', agent }, 'This ticket is closed. () Reopen ticket'],
      ['ticket', 'u-agent', { status: 'closed', agent }, 'This ticket is closed. Reopen ticket'],
      [
        'ticket',
        'u-agent',
        { status: 'open', agent: { _id: 'u-other', name: 'Bia Costa' } },
        'Bia Costa is attending this ticket Assume ticket',
      ],
    ])(
      'on the %s side, as %s, keeps the upload queue in sight when a sync brings %j, and sends from it',
      (chatType, user, fields, blockAfterSend) => {
        signInAs(user);
        const opened = open({ ticketId: 't1', chatType, ticket: { _id: 't1', status: 'open', agent } });
        const side = chatType === 'ticket' ? tickets : requests;
        // A reply replaces the whole ticket, so the agent is given again; without it the staff
        // user would no longer own the ticket.
        side.answerSync([], { agent });
        // The attachments belong to the page, like its bus, so they are taken from the component's
        // injector.
        opened.fixture.debugElement.injector
          .get(ConversationAttachments)
          .addFileUploadQueue(new File(['x'], 'timetable.pdf'));
        const queue = () => {
          opened.fixture.detectChanges();
          return opened.element.querySelector('ion-footer .attachment-block')?.textContent?.trim() ?? null;
        };
        expect(queue()).toBe('Uploading file...');
        tick();
        // The state now calls for another block, or for none on a closed request, yet the queue
        // has to stay, or the file could be neither sent nor removed.
        side.answerSync([], fields);
        expect(queue()).toBe('Uploading file...');
        // Ends the upload with the stored record as JSON text, from which the page gets the
        // attachment to send.
        (TestBed.inject(UPLOAD_QUEUES) as FakeUploadQueues).last!.done(200, JSON.stringify(stored));
        expect(queue()).toBe('Click to send');
        opened.element.querySelector<HTMLButtonElement>('.attachment-block .send-button')!.click();
        expect(side.creations.map(({ body }) => body)).toEqual([{ attachment: stored }]);
        // Sending empties the queue, so the block follows the state from the last sync. The
        // creation is left unanswered because its reply would replace that state.
        expect(block(opened)).toBe(blockAfterSend);
      },
    );

    // Blanks alone give no send button. Text with blanks around it is sent untrimmed, so " Hi \n"
    // arrives with its space and line break.
    it.each<[string, boolean]>([
      [' \n\t ', false],
      [' Hi \n', true],
    ])('sends %j as typed from the send button: %s', (text, sent) => {
      const opened = openRequest();
      opened.page.editorMessage = text;
      opened.fixture.detectChanges();
      const send = opened.element.querySelector<HTMLButtonElement>('.send-button');
      expect(!!send).toBe(sent);
      send?.click();
      expect(requests.creations.map(({ body }) => body)).toEqual(sent ? [{ message: text }] : []);
      // The box is emptied when the text goes out; blanks that were not sent stay in it.
      expect(opened.page.editorMessage).toBe(sent ? '' : text);
    });
  });
});
