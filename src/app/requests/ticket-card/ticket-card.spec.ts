/*
 * Renders the card for a ticket and checks its texts and status colours, then what a tap hands to
 * the conversation page. A fake navigation stack records the pushes, so the tests read the page
 * and its parameters from its calls instead of navigating. The show helper sets up the stack and
 * the component anew for each test that calls it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Ticket } from '../../core/models/ticket';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../core/testing/page-testing';
import { TicketCard } from './ticket-card';

describe('TicketCard', () => {
  let fixture: ComponentFixture<TicketCard>;
  let stack: FakeNavStack;

  function show(ticket: Ticket | undefined, chatType?: string): HTMLElement {
    stack = new FakeNavStack();
    TestBed.configureTestingModule({ providers: providePageTesting(stack) });
    fixture = TestBed.createComponent(TicketCard);
    fixture.componentRef.setInput('ticket', ticket);
    // Set only when given, so that the other tests run with the component's own default.
    if (chatType) fixture.componentRef.setInput('chatType', chatType);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives undefined for an element that is not drawn, which tells a missing snippet from an empty
  // one.
  const text = (host: HTMLElement, selector: string) =>
    host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  it('shows the status, the channel, who opened it, the code with the message and who attends it', () => {
    // The update time is counted back from now, so the card reads "3 hours ago" whenever the test
    // runs. The ticket has both a subject and a message, and the message wins.
    const host = show({
      _id: 't1',
      code: 101,
      subject: 'School bus',
      message: 'Which bus?',
      status: 'new',
      updatedAt: new Date(Date.now() - 3 * 3600 * 1000).toISOString(),
      channel: { _id: 'c1', name: 'Secretary' },
      author: { _id: 'u1', name: 'Ana Souza' },
      agent: { _id: 'u2', name: 'Rafael Lima' },
    });
    expect(text(host, '.status')).toBe('New');
    expect(text(host, '.time')).toBe('3 hours ago');
    expect(text(host, '.channel')).toBe('Secretary');
    expect(text(host, '.author')).toBe('Ana Souza');
    expect(text(host, '.snippet')).toBe('#101 Which bus?');
    expect(text(host, '.agent')).toBe('Agent Rafael Lima');
    expect(host.querySelector('.agent b')?.textContent).toBe('Rafael Lima');
    expect(host.querySelector('.mark')?.classList).toContain('open-background');
  });

  // A status that is unknown or absent reads "?" and borrows the pending colours.
  it.each([
    ['pending', 'Pending', 'pending'],
    ['closed', 'Closed', 'closed'],
    ['archived', '?', 'pending'],
    [undefined, '?', 'pending'],
  ])('shows the status %s as %s in the %s colours', (status, label, color) => {
    const host = show({ _id: 't1', status });
    expect(text(host, '.status')).toBe(label);
    expect(host.querySelector('.status')?.classList).toContain(`${color}-text`);
  });

  it.each<[string, Partial<Ticket>, string | undefined]>([
    ['the subject when there is no message', { subject: 'Uniform', code: 5 }, '#5 Uniform'],
    ['no code without one', { message: 'Hello' }, 'Hello'],
    ['no snippet and no code without message and subject', { code: 5 }, undefined],
  ])('shows %s', (_case, fields, snippet) => {
    expect(text(show({ _id: 't1', ...fields }), '.snippet')).toBe(snippet);
  });

  // An agent record with an empty name counts as no agent, just like null or undefined.
  it.each([[undefined], [null], [{ _id: 'u2', name: '' }]])('shows an agent %j as none', (agent) => {
    const host = show({ _id: 't1', agent });
    expect(host.querySelector('.agent i')?.textContent).toBe('Without agent');
  });

  it('hands the whole record to the conversation on a tap', () => {
    const ticket: Ticket = { _id: 't1', code: 3, author: { _id: 'u1', name: 'Ana' } };
    show(ticket, 'ticket').querySelector('button')?.click();
    expect(stack.calls).toEqual([
      { call: 'push', page: 'RequestsChatPage', params: { chatType: 'ticket', ticketId: 't1', ticket } },
    ]);
    // The comparison above would accept an equal copy; this one requires the very same object.
    expect(stack.calls[0]?.params?.['ticket']).toBe(ticket);
  });

  // Without a ticket the tap still navigates: the id is null rather than undefined, and the record
  // is an empty object.
  it('hands an empty record and no id when it has no conversation', () => {
    show(undefined, 'ticket').querySelector('button')?.click();
    expect(stack.calls[0]?.params).toEqual({ chatType: 'ticket', ticketId: null, ticket: {} });
  });
});
