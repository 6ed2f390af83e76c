/*
 * Drives the tickets page with a fake navigation stack and a ticket service whose replies are
 * released by hand. create sets the navigation parameter and then enters the page; answer emits a
 * list for one segment and redraws. As each segment has its own Subject, a test decides which
 * reply comes first, which comes late and which fails.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { ErrorService } from '../../core/error.service';
import { Ticket } from '../../core/models/ticket';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../core/testing/page-testing';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { TicketCard } from '../ticket-card/ticket-card';
import { TicketKind, TicketService } from '../ticket.service';
import { TicketsPage } from './tickets.page';

describe('TicketsPage', () => {
  let fixture: ComponentFixture<TicketsPage>;
  let stack: FakeNavStack;
  // A Subject stays open after it emits, so one segment can answer again on a later entry.
  let replies: Record<string, Subject<Ticket[]>>;
  const getTickets = vi.fn();
  const showError = vi.fn();
  const list: Ticket[] = [
    { _id: 't1', status: 'new', author: { _id: 'u1', name: 'Ana' } },
    { _id: 't2', status: 'new', author: { _id: 'u1', name: 'Ana' } },
  ];

  // The id may be a number, as the page accepts one from a notification.
  function create(ticketId?: string | number, isRoot = false): TicketsPage {
    stack = new FakeNavStack();
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(stack, isRoot),
        { provide: TicketService, useValue: { getTickets } },
        { provide: ErrorService, useValue: { showError } },
      ],
    });
    fixture = TestBed.createComponent(TicketsPage);
    const page = fixture.componentInstance;
    // The parameter has to be set before the page is entered, because the first entry picks the
    // segment from it.
    page.ticketId = ticketId;
    // TestBed does not run Ionic's lifecycle hooks, so the hook is called by hand.
    page.ionViewWillEnter();
    fixture.detectChanges();
    return page;
  }

  beforeEach(() => {
    // The mocks are shared by all tests. Resetting also drops their implementation, so it has to
    // come before getTickets is given a new one.
    [getTickets, showError].forEach((mock) => mock.mockReset());
    replies = { new: new Subject(), open: new Subject(), mine: new Subject() };
    // replies is read at the time of the call, so asking for a segment returns the Subject made
    // for the current test.
    getTickets.mockImplementation((kind: string) => replies[kind]);
  });

  const host = () => fixture.nativeElement as HTMLElement;
  const answer = (kind: string, tickets: Ticket[]) => {
    replies[kind].next(tickets);
    fixture.detectChanges();
  };
  const select = (page: TicketsPage, kind: TicketKind) => {
    page.changeTicketType(kind);
    fixture.detectChanges();
  };
  // Returns the component instances rather than their elements, so that the inputs handed to each
  // card can be checked.
  const cards = () =>
    fixture.debugElement.queryAll(By.directive(TicketCard)).map((node) => node.componentInstance as TicketCard);

  it('labels the segments, starts on the new tickets and shows them in the order received', () => {
    create();
    const labels = [...host().querySelectorAll('ion-segment-button')].map((button) => button.textContent?.trim());
    expect(labels).toEqual(['New', 'In attendance', 'Mine']);
    expect(getTickets).toHaveBeenCalledWith('new');
    expect(host().textContent).toContain('Loading tickets');
    answer('new', list);
    expect(cards().map((card) => [card.ticket()?._id, card.chatType()])).toEqual([
      ['t1', 'ticket'],
      ['t2', 'ticket'],
    ]);
    expect(host().querySelector('ion-fab-button')).toBeNull();
  });

  // The number 7 has to match the record's '7'. The list arrives twice, yet one push is expected,
  // because the page forgets the id once it has opened the conversation.
  it('starts on the own tickets when a notification names one, and opens it once with its whole record', () => {
    const page = create(7);
    expect(getTickets).toHaveBeenCalledWith('mine');
    const mine: Ticket = { _id: '7', status: 'open', agent: { _id: 'u2', name: 'Rafael' } };
    answer('mine', [mine]);
    page.ionViewWillEnter();
    answer('mine', [mine]);
    expect(stack.calls).toEqual([
      { call: 'push', page: 'RequestsChatPage', params: { chatType: 'ticket', ticketId: '7', ticket: mine } },
    ]);
    // toEqual above compares contents only; this requires the very object from the list.
    expect(stack.calls[0]?.params?.['ticket']).toBe(mine);
  });

  // Going from new to open to mine leaves two requests outdated. The list of the one and the error
  // of the other must both pass without effect, with the page still loading until 'mine' answers.
  it('drops the reply and the failure of segments no longer shown', () => {
    const page = create();
    select(page, 'open');
    select(page, 'mine');
    answer('open', list);
    replies['new'].error({ error: 'down' });
    fixture.detectChanges();
    expect(page.tickets).toBeNull();
    expect(showError).not.toHaveBeenCalled();
    expect(host().textContent).toContain('Loading tickets');
    answer('mine', [list[1]]);
    expect(cards().map((card) => card.ticket()?._id)).toEqual(['t2']);
  });

  it.each<TicketKind>(['new', 'open', 'mine'])('shows "No tickets" for an empty %s segment', (kind) => {
    const page = create();
    select(page, kind);
    answer(kind, []);
    expect(host().querySelector('no-more-posts')?.textContent).toContain('No tickets');
  });

  // After a failure the list is still null rather than empty, so loading ends without the "No
  // tickets" note.
  it('shows a failure as a toast, with neither cards nor empty state', () => {
    create();
    replies['new'].error({ error: 'down' });
    fixture.detectChanges();
    expect(showError).toHaveBeenCalledWith({ error: 'down' });
    expect(host().querySelector('ion-spinner')).toBeNull();
    expect(host().querySelector('no-more-posts')).toBeNull();
  });

  it('once left, ignores the list that arrives late', () => {
    create('t1');
    // 't1' is in the list sent next, so a subscription that outlived the page would push a
    // conversation and fail the test.
    fixture.destroy();
    replies['mine'].next(list);
    expect(stack.calls).toEqual([]);
  });

  // The back button is the reverse of being root: a page at the root of its stack has nothing to
  // go back to.
  it.each([
    [true, false],
    [false, true],
  ])('as content root %s shows the back button %s', (isRoot, back) => {
    create(undefined, isRoot);
    const header = fixture.debugElement.query((node) => node.componentInstance instanceof MenuHeader)
      .componentInstance as MenuHeader;
    expect(header.backbutton()).toBe(back);
    expect(header.title()).toBe('Services');
  });
});
