/*
 * Checks the feed through its rendered entries: the side an event lands on, its caption, the kinds
 * each chat type shows, and the retry of a failed event. Every case goes through show, which sets
 * the inputs on the fixture built in beforeEach, runs change detection and returns the entries now
 * drawn. The retry case listens on the same bus instance that the component injects.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TicketEvent } from '../../core/models/ticket';
import { ConversationBus, ConversationTopics } from '../conversation-bus';
import { provideConversationTesting } from '../testing/component-testing';
import { EventFields, aWaitingEvent, anEvent } from '../testing/ticket-events';
import { TicketFeed } from './ticket-feed';

describe('TicketFeed', () => {
  let fixture: ComponentFixture<TicketFeed>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideConversationTesting(), ConversationBus] });
    fixture = TestBed.createComponent(TicketFeed);
  });

  // Without a chatType the input is left alone, so the component's default of 'request' applies.
  // One test may call this several times: the same fixture is redrawn with the new inputs.
  function show(events: TicketEvent[], chatType?: string): HTMLElement[] {
    fixture.componentRef.setInput('events', events);
    if (chatType !== undefined) fixture.componentRef.setInput('chatType', chatType);
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.ticket-event')];
  }

  // Runs of white space from the template are folded, so a caption compares as one line; an entry
  // without a caption gives undefined.
  const caption = (entry: HTMLElement) => entry.querySelector('.caption')?.textContent?.replace(/\s+/g, ' ').trim();

  const agentMessage = anEvent({ _id: 'a', sender: 'agent', author: { _id: 'u-agent', name: 'Paulo Agent' } });
  // Only the id is set here: the captions expected below rely on anEvent's defaults for the
  // sender, the author's name and the time.
  const familyMessage = anEvent({ _id: 'f' });

  // The viewer's own side is on the right, so the same customer event moves from right to left
  // between 'request' and 'ticket'. Only the family's view of its own event drops the name.
  it.each<[string, string, string, string]>([
    ['request', 'customer', 'chat-on-right', '1 Mar, 10:00'],
    ['request', 'agent', 'chat-on-left', 'Paulo Agent, 1 Mar, 10:00'],
    ['ticket', 'customer', 'chat-on-left', 'Rita Family, 1 Mar, 10:00'],
    ['ticket', 'agent', 'chat-on-right', 'Paulo Agent, 1 Mar, 10:00'],
  ])('on the %s side puts a sent event of the %s on the %s, captioned "%s"', (chatType, sender, side, text) => {
    const event = sender === 'agent' ? agentMessage : familyMessage;
    const [entry] = show([event], chatType);
    expect(entry.classList).toContain(side);
    expect(caption(entry)).toBe(text);
  });

  it('shows the time alone for an author without a name', () => {
    const [entry] = show([anEvent({ sender: 'agent', author: { _id: 'u-agent' } })], 'ticket');
    expect(caption(entry)).toBe('1 Mar, 10:00');
  });

  it('shows families their messages and files only, staff every kind of event, other sides nothing', () => {
    // 'tags' is in neither list of shown types, so of these seven events staff see six and
    // families two.
    const events = (['message', 'attachment', 'status', 'note', 'channel', 'agent', 'tags'] as const).map(
      (type, index) => anEvent({ _id: `e${index}`, type, value: type === 'attachment' ? { name: 'a.pdf' } : 'x' }),
    );
    // The element name of the bubble's first child tells which component was chosen, even where
    // that component draws nothing for the value 'x'.
    const kinds = (entries: HTMLElement[]) =>
      entries.map((entry) => entry.querySelector('.bubble')?.firstElementChild?.localName);
    expect(kinds(show(events, 'request'))).toEqual(['ticket-message', 'ticket-attachment']);
    expect(kinds(show(events, 'ticket'))).toEqual([
      'ticket-message',
      'ticket-attachment',
      'ticket-status',
      'ticket-note',
      'ticket-channel',
      'ticket-agent',
    ]);
    expect(show(events, 'family')).toEqual([]);
  });

  // The retry button is expected for either value of retryable; an event with no error is still
  // being sent and has none.
  it.each<[string, EventFields, string, boolean]>([
    ['being sent', {}, 'Sending...', false],
    ['failed for a passing reason', { error: 'ServerError', retryable: true }, 'Failed to send Try again', true],
    ['refused by the service', { error: 'Forbidden', retryable: false }, 'Failed to send Try again', true],
  ])('captions an event %s', (_, fields, text, link) => {
    const [entry] = show([aWaitingEvent(2, fields)]);
    expect(caption(entry)).toBe(text);
    expect(!!entry.querySelector('button.retry')).toBe(link);
  });

  it('asks its own conversation to send that very record again', () => {
    const failed = aWaitingEvent(2, { error: 'ServerError', retryable: true });
    const asked: unknown[] = [];
    TestBed.inject(ConversationBus).subscribe(ConversationTopics.eventRetry, (payload) => asked.push(payload));
    const [entry] = show([failed]);
    entry.querySelector<HTMLButtonElement>('button.retry')?.click();
    expect(asked).toHaveLength(1);
    // Identity, not equality: subscribers must receive the record from the list itself, not a
    // copy.
    expect((asked[0] as { event: TicketEvent }).event).toBe(failed);
  });
});
