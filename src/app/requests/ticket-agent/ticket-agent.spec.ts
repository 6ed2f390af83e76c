/*
 * Checks the shortening of names on its own, then renders the component and reads the line it
 * draws for an agent event. The second table lays its fields over a ready event, so a row names
 * just the value and author that decide its text.
 */
import { TestBed } from '@angular/core/testing';
import { provideConversationTesting } from '../testing/component-testing';
import { EventFields, anEvent } from '../testing/ticket-events';
import { TicketAgent, reduceName } from './ticket-agent';

describe('reduceName', () => {
  // Trailing spaces are part of the result: "Ana" has no second word and still gets the separator,
  // and "Li de" has a particle with an empty third word after it.
  it.each<[string | null | undefined, string]>([
    ['Maria da Silva Santos', 'Maria da Silva'],
    ['Joao Pedro Souza', 'Joao Pedro'],
    ['Ana', 'Ana '],
    ['Li de', 'Li de '],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (name, short) => expect(reduceName(name)).toBe(short));
});

describe('TicketAgent', () => {
  it.each<[string, EventFields, string]>([
    ['no agent', { value: null }, 'Without agent'],
    [
      'the agent who took it',
      { value: { _id: 'u1', name: 'Paulo Agent Lima' }, author: { _id: 'u1' } },
      'Paulo Agent assumed service',
    ],
    [
      'an agent set by someone else',
      { value: { _id: 'u2', name: 'Maria da Silva Santos' }, author: { _id: 'u1' } },
      'Maria da Silva was defined as responsible',
    ],
    ['an agent id still being sent', { value: 'u1', author: { _id: 'u1' } }, ''],
    ['an agent without name', { value: { _id: 'u1' }, author: { _id: 'u1' } }, ''],
    ['an event without author', { value: { _id: 'u1', name: 'Paulo' }, author: null }, ''],
  ])('tells of %s', (_, fields, text) => {
    TestBed.configureTestingModule({ providers: provideConversationTesting() });
    const fixture = TestBed.createComponent(TicketAgent);
    fixture.componentRef.setInput('event', anEvent({ type: 'agent', sender: 'agent', ...fields }));
    fixture.detectChanges();
    // The template's own line breaks are folded into single spaces; an event that draws nothing
    // leaves an empty text.
    expect((fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
  });
});
