/*
 * Renders the request card for a given ticket, checks the texts and colour classes in its DOM, and
 * then checks what a tap pushes on the navigation stack. Each test goes through show, which makes
 * a new fake stack, configures the test bed with it and sets the ticket ahead of the first change
 * detection. The fake stack keeps its calls, so the tap test can compare the whole push,
 * parameters included.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Ticket } from '../../core/models/ticket';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../core/testing/page-testing';
import { RequestCard } from './request-card';

describe('RequestCard', () => {
  let fixture: ComponentFixture<RequestCard>;
  let stack: FakeNavStack;

  // Call this once per test: the test bed refuses a new configuration after a component has been
  // created from it.
  function show(ticket: Ticket): HTMLElement {
    stack = new FakeNavStack();
    TestBed.configureTestingModule({ providers: providePageTesting(stack) });
    fixture = TestBed.createComponent(RequestCard);
    fixture.componentRef.setInput('ticket', ticket);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives undefined when nothing matches, so a missing element fails the comparison instead of
  // throwing.
  const text = (host: HTMLElement, selector: string) => host.querySelector(selector)?.textContent?.trim();

  it('shows the channel, the code and subject, the first message and how long ago it changed', () => {
    // Counted back from the current clock, because the card words the time relative to now and a
    // fixed date would read differently from day to day.
    const updatedAt = new Date(Date.now() - 2 * 24 * 3600 * 1000).toISOString();
    const host = show({
      _id: 'r1',
      code: 101,
      subject: 'School bus',
      message: 'Which bus?',
      status: 'open',
      updatedAt,
      channel: { _id: 'c1', name: 'Secretary' },
    });
    expect(text(host, '.channel')).toBe('Secretary');
    expect(text(host, '.subject')).toMatch(/^#101\s+School bus$/);
    expect(text(host, '.snippet')).toBe('Which bus?');
    expect(text(host, '.status')).toBe('Opened');
    expect(text(host, '.time')).toBe('2 days ago');
    expect(host.querySelector('.mark')?.classList).toContain('open-background');
    expect(host.querySelector('.arrow')?.classList).toContain('open-text');
  });

  it.each([
    ['hold', 'On hold', 'pending'],
    ['solved', 'Solved', 'closed'],
    ['waiting', 'Sem status', 'pending'],
    [undefined, 'Sem status', 'pending'],
  ])('shows the status %s as %s in the %s colours', (status, label, color) => {
    const host = show({ _id: 'r1', status });
    expect(text(host, '.status')).toBe(label);
    expect(host.querySelector('.status')?.classList).toContain(`${color}-text`);
    expect(host.querySelector('.dot')?.classList).toContain(`${color}-background`);
  });

  it('leaves out the channel line, the code and the snippet when they are missing', () => {
    // The channel is there but has no name, and it is the name that decides whether the line is
    // shown.
    const host = show({ _id: 'r1', subject: 'Bus', channel: { _id: 'c1' } });
    expect(host.querySelector('.channel')).toBeNull();
    expect(host.querySelector('.code')).toBeNull();
    expect(host.querySelector('.snippet')).toBeNull();
  });

  // The id travels apart as ticketId, while code, message, agent and author are left behind. The
  // empty subject of the second case arrives as null, not as an empty text.
  it.each<[string, Ticket, object]>([
    [
      'the four members of a full request',
      {
        _id: 'r1',
        code: 7,
        subject: 'Bus',
        message: 'Hi',
        status: 'new',
        updatedAt: '2026-01-02T10:00:00Z',
        channel: { _id: 'c1', name: 'Secretary' },
        agent: { _id: 'u1', name: 'Rafael' },
        author: { _id: 'u2', name: 'Ana' },
      },
      { channel: 'Secretary', subject: 'Bus', status: 'new', updatedAt: '2026-01-02T10:00:00Z' },
    ],
    [
      'nulls for empty and missing parts and a nameless channel',
      { _id: 'r2', subject: '', channel: { _id: 'c1' } },
      { channel: null, subject: null, status: null, updatedAt: null },
    ],
  ])('opens the conversation on a tap with %s', (_case, ticket, summary) => {
    const host = show(ticket);
    // With no button the click is skipped silently, but the test still fails below, where one push
    // is expected.
    host.querySelector('button')?.click();
    expect(stack.calls).toEqual([
      {
        call: 'push',
        page: 'RequestsChatPage',
        params: { chatType: 'request', ticketId: ticket._id, ticket: summary },
      },
    ]);
  });
});
