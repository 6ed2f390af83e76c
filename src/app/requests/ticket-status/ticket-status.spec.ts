/*
 * Checks the text drawn by three small event components that share one shape: a required event
 * input and a value read only for their own event type. face builds whichever component is given
 * around one event, and text folds the white space of the template before comparing.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TicketChannel } from '../ticket-channel/ticket-channel';
import { TicketNote } from '../ticket-note/ticket-note';
import { provideConversationTesting } from '../testing/component-testing';
import { EventFields, anEvent } from '../testing/ticket-events';
import { TicketStatus } from './ticket-status';

function face(component: Type<unknown>, fields: EventFields): HTMLElement {
  TestBed.configureTestingModule({ providers: provideConversationTesting() });
  const fixture = TestBed.createComponent(component);
  // The given fields are spread last, so a case can override the agent as sender.
  fixture.componentRef.setInput('event', anEvent({ sender: 'agent', ...fields }));
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const text = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ').trim();

describe('TicketStatus, TicketNote and TicketChannel', () => {
  // 'archived' stands for a status outside the table: the sentence is still drawn, with a question
  // mark for the name.
  it.each<[string, string]>([
    ['new', 'New'],
    ['open', 'Opened'],
    ['pending', 'Pending'],
    ['hold', 'On hold'],
    ['solved', 'Solved'],
    ['closed', 'Closed'],
    ['archived', '?'],
  ])('marks a status %s as "%s" in bold', (status, name) => {
    const view = face(TicketStatus, { type: 'status', value: status });
    expect(text(view)).toBe(`Marked as ${name}`);
    expect(view.querySelector('b')?.textContent).toBe(name);
  });

  it('draws no status without a value', () => {
    expect(text(face(TicketStatus, { type: 'status', value: '' }))).toBe('');
  });

  it('shows a note under its label with its line breaks, blanks folded by the style', () => {
    const view = face(TicketNote, { type: 'note', value: 'Call   back\ntomorrow' });
    expect(view.querySelector('.note-label')?.textContent).toBe('Private note');
    const note = view.querySelector<HTMLElement>('.note-text');
    // Read without the text helper, which would fold the very blanks being checked. The folding is
    // purely visual, so textContent keeps all three blanks and the style is checked on its own.
    expect(note?.textContent).toBe('Call   back\ntomorrow');
    expect(getComputedStyle(note!).whiteSpace).toBe('pre-line');
  });

  // A bare id is not an object, so no name is read from it. null does pass typeof as 'object',
  // which is why the component reads the name with optional chaining.
  it.each<[string, unknown, string]>([
    ['a channel record', { _id: 'c2', name: 'Finance' }, 'Changed to Finance'],
    ['a channel id still being sent', 'c2', ''],
    ['no channel', null, ''],
  ])('tells of a move to %s', (_, value, shown) => {
    expect(text(face(TicketChannel, { type: 'channel', value }))).toBe(shown);
  });
});
