/*
 * Checks the list of requests by segment, the number published for the open ones and the opening
 * of a conversation given by `ticketId`. The outer tests answer each request at once with `list`,
 * while the segment tests hold one subject per status and so choose when and in which order
 * replies arrive. In each test `create` comes first, then `ticketId` where it is needed, then
 * `enter`, which triggers the loading.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ErrorService } from '../../core/error.service';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting, recordTopic } from '../../core/testing/page-testing';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { RequestService } from '../request.service';
import { Ticket } from '../../core/models/ticket';
import { RequestsPage, RequestsType } from './requests.page';

describe('RequestsPage', () => {
  let fixture: ComponentFixture<RequestsPage>;
  let stack: FakeNavStack;
  let list: Ticket[];
  let counts: unknown[];
  const getRequests = vi.fn();
  const showError = vi.fn();

  function create(isRoot = false): RequestsPage {
    stack = new FakeNavStack();
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(stack, isRoot),
        { provide: RequestService, useValue: { getRequests } },
        { provide: ErrorService, useValue: { showError } },
      ],
    });
    // Recording starts before the page exists, so `counts` holds what it publishes from its
    // creation on.
    counts = recordTopic('request:number');
    fixture = TestBed.createComponent(RequestsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    [getRequests, showError].forEach((mock) => mock.mockReset());
    // The second request lacks a channel name and a date and has an empty subject, to show what
    // the summary makes of gaps.
    list = [
      { _id: 'r1', status: 'open', subject: 'Bus', updatedAt: '2026-01-02', channel: { _id: 'c1', name: 'Secretary' } },
      { _id: '42', status: 'new', subject: '', channel: { _id: 'c2' } },
    ];
    // `of` emits during the subscription, so the list has arrived by the time `enter` returns. The
    // arrow reads `list` at each call.
    getRequests.mockImplementation(() => of(list));
  });

  const enter = (page: RequestsPage) => {
    // The test calls the Ionic lifecycle hook itself, because creating the component through
    // `TestBed` doesn't run it.
    page.ionViewWillEnter();
    fixture.detectChanges();
  };

  it('lists the open requests on each entry, newest last in the reply first, and publishes their number', () => {
    const page = create();
    enter(page);
    enter(page);
    expect(getRequests).toHaveBeenCalledWith({ status: 'open' });
    // Both entries receive the same array, so a reversal in place would be back at r1, 42 after
    // the second one; the order holds only if the reply itself stays unchanged.
    expect(page.requests?.map((request) => request._id)).toEqual(['42', 'r1']);
    expect(counts).toEqual([{ number: 2 }, { number: 2 }]);
  });

  // The number 42 has to find the request with the id '42', and the string form goes into the
  // parameters. A missing name or date and an empty subject all become null.
  it.each<[string | number, object]>([
    [
      'r1',
      {
        chatType: 'request',
        ticketId: 'r1',
        ticket: { channel: 'Secretary', subject: 'Bus', status: 'open', updatedAt: '2026-01-02' },
      },
    ],
    [
      42,
      { chatType: 'request', ticketId: '42', ticket: { channel: null, subject: null, status: 'new', updatedAt: null } },
    ],
  ])('opens the conversation of request %j once, with its summary', (ticketId, params) => {
    const page = create();
    page.ticketId = ticketId;
    enter(page);
    // The list contains the request again, but the first match has used up the id, so there is
    // still a single push.
    enter(page);
    expect(stack.calls).toEqual([{ call: 'push', page: 'RequestsChatPage', params }]);
  });

  it('once left, opens nothing from the list that arrives late, but still counts the open requests', () => {
    const late = new Subject<Ticket[]>();
    getRequests.mockImplementation(() => late);
    const page = create();
    page.ticketId = 'r1';
    enter(page);
    // The reply comes after the page is destroyed: the count must still go out, while the list and
    // the navigation stay untouched.
    fixture.destroy();
    late.next(list);
    expect(stack.calls).toEqual([]);
    expect(page.requests).toBeNull();
    expect(counts).toEqual([{ number: 2 }]);
  });

  it('opens nothing for a request that is not listed', () => {
    const page = create();
    page.ticketId = 'r9';
    enter(page);
    expect(stack.calls).toEqual([]);
  });

  it('shows the empty state once an empty list has come, and a failure as a toast', () => {
    const page = create();
    const emptyState = () => (fixture.nativeElement as HTMLElement).querySelector('no-more-posts');
    getRequests.mockImplementation(() => throwError(() => ({ error: 'down' })));
    enter(page);
    expect(showError).toHaveBeenCalledWith({ error: 'down' });
    // After a failure no list has come, which differs from an empty one: no empty state shows and
    // no number is published, whereas the empty reply below publishes 0.
    expect(emptyState()).toBeNull();
    expect(counts).toEqual([]);
    getRequests.mockImplementation(() => of([]));
    enter(page);
    expect(emptyState()?.textContent).toContain('There are no tickets.');
    expect(counts).toEqual([{ number: 0 }]);
  });

  it.each([
    [true, false],
    [false, true],
  ])('as content root %s shows the back button %s', (isRoot, back) => {
    create(isRoot);
    const header = fixture.debugElement.query((node) => node.componentInstance instanceof MenuHeader)
      .componentInstance as MenuHeader;
    expect(header.backbutton()).toBe(back);
    expect(header.title()).toBe('Tickets');
  });
  describe('segments', () => {
    let replies: Record<string, Subject<Ticket[]>>;
    const host = () => fixture.nativeElement as HTMLElement;
    const spinner = () => host().querySelector('ion-spinner');
    const cards = () => host().querySelectorAll('request-card').length;
    const addButton = () => host().querySelector('ion-fab-button');

    // Runs after the outer `beforeEach` and replaces its immediate answer. Requests for the same
    // status share one subject, so a single answer reaches every one of them still subscribed.
    beforeEach(() => {
      replies = { open: new Subject(), closed: new Subject() };
      getRequests.mockImplementation(({ status }: { status: string }) => replies[status]);
    });

    const answer = (status: string, tickets: Ticket[]) => {
      replies[status].next(tickets);
      fixture.detectChanges();
    };
    const select = (page: RequestsPage, segment: RequestsType) => {
      page.selectRequests(segment);
      fixture.detectChanges();
    };

    it('labels the segments and starts on the open requests', () => {
      const page = create();
      enter(page);
      const labels = [...host().querySelectorAll('ion-segment-button')].map((button) => button.textContent?.trim());
      expect(labels).toEqual(['Opened', 'Closed']);
      expect(getRequests).toHaveBeenCalledWith({ status: 'open' });
      expect(spinner()).not.toBeNull();
      // The add button waits for the reply as well, and it belongs to the open segment alone.
      expect(addButton()).toBeNull();
      answer('open', list);
      expect(spinner()).toBeNull();
      expect(cards()).toBe(2);
    });

    it('drops the list on a change of segment, loads the closed ones and counts nothing for them', () => {
      const page = create();
      enter(page);
      answer('open', list);
      select(page, 'closed');
      expect(page.requests).toBeNull();
      expect(spinner()).not.toBeNull();
      answer('closed', [{ _id: 'r3', status: 'solved' }]);
      expect(cards()).toBe(1);
      expect(addButton()).toBeNull();
      expect(counts).toEqual([{ number: 2 }]);
    });

    it('drops the reply of a segment no longer shown and keeps the spinner until its own', () => {
      const page = create();
      enter(page);
      select(page, 'closed');
      select(page, 'open');
      // This reply belongs to the request made in between; the open segment is shown again by now,
      // so it must neither fill the list nor end the loading.
      answer('closed', [{ _id: 'r3', status: 'solved' }]);
      expect(page.requests).toBeNull();
      expect(spinner()).not.toBeNull();
      answer('open', list);
      expect(page.requests?.map((request) => request._id)).toEqual(['42', 'r1']);
      // Open requests were made twice, on entry and on the change back, and both listen to the
      // same subject; one answer therefore publishes the number 2 twice.
      expect(counts).toEqual([{ number: 2 }, { number: 2 }]);
    });

    it('reloads on a return without spinner, the old cards staying until the reply', () => {
      const page = create();
      enter(page);
      answer('open', list);
      enter(page);
      expect(spinner()).toBeNull();
      expect(cards()).toBe(2);
      // One card after two shows that the reply replaces the old list instead of adding to it.
      answer('open', [list[0]]);
      expect(cards()).toBe(1);
    });

    it.each<[RequestsType, string]>([
      ['open', 'There are no tickets.'],
      ['closed', 'No tickets closed'],
    ])('shows the empty state of the %s segment', (segment, text) => {
      const page = create();
      enter(page);
      select(page, segment);
      answer(segment, []);
      expect(host().querySelector('no-more-posts')?.textContent).toContain(text);
    });

    it('opens the wizard from the add button of the open segment', () => {
      const page = create();
      enter(page);
      // An empty list is enough for the add button to appear.
      answer('open', []);
      (addButton() as HTMLElement).click();
      expect(stack.calls).toEqual([{ call: 'push', page: 'RequestsChannelPage', params: {} }]);
    });

    it('opens a closed request from a notification once its segment is shown', () => {
      const page = create();
      page.ticketId = 'r3';
      enter(page);
      answer('open', list);
      // The open list doesn't contain r3, so nothing opens, but the id stays pending until a list
      // that has it arrives.
      expect(stack.calls).toEqual([]);
      select(page, 'closed');
      answer('closed', [{ _id: 'r3', status: 'solved', subject: 'Grades' }]);
      expect(stack.calls).toEqual([
        {
          call: 'push',
          page: 'RequestsChatPage',
          params: {
            chatType: 'request',
            ticketId: 'r3',
            ticket: { channel: null, subject: 'Grades', status: 'solved', updatedAt: null },
          },
        },
      ]);
    });
  });
});
