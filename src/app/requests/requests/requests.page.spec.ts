import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ErrorService } from '../../core/error.service';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting, recordTopic } from '../../core/testing/page-testing';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { RequestService } from '../request.service';
import { Ticket } from '../ticket';
import { RequestsPage } from './requests.page';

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
    counts = recordTopic('request:number');
    fixture = TestBed.createComponent(RequestsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    [getRequests, showError].forEach((mock) => mock.mockReset());
    list = [
      { _id: 'r1', status: 'open', subject: 'Bus', updatedAt: '2026-01-02', channel: { _id: 'c1', name: 'Secretary' } },
      { _id: '42', status: 'new', subject: '', channel: { _id: 'c2' } },
    ];
    getRequests.mockImplementation(() => of(list));
  });

  const enter = (page: RequestsPage) => {
    page.ionViewWillEnter();
    fixture.detectChanges();
  };

  it('lists the open requests on each entry, newest last in the reply first, and publishes their number', () => {
    const page = create();
    enter(page);
    enter(page);
    expect(getRequests).toHaveBeenCalledWith({ status: 'open' });
    expect(page.requests?.map((request) => request._id)).toEqual(['42', 'r1']);
    expect(counts).toEqual([{ number: 2 }, { number: 2 }]);
  });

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
    enter(page);
    expect(stack.calls).toEqual([{ call: 'push', page: 'RequestsChatPage', params }]);
  });

  it('once left, ignores the list that arrives late', () => {
    const late = new Subject<Ticket[]>();
    getRequests.mockImplementation(() => late);
    const page = create();
    page.ticketId = 'r1';
    enter(page);
    fixture.destroy();
    late.next(list);
    expect(stack.calls).toEqual([]);
    expect(counts).toEqual([]);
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
});
