/*
 * Pins down how the conversation list tells an incoming event from one already shown, and what it
 * does with a match. An event made on the page carries a local key and no id until the service's
 * copy, with an id and no key, takes its place. isSameEvent decides on the match, and the log then
 * replaces or appends and publishes a new array.
 */
import { TicketEvent } from '../../core/models/ticket';
import { EventFields, aWaitingEvent, anEvent } from '../testing/ticket-events';
import { ConversationLog, isSameEvent } from './conversation-log';

const waiting = aWaitingEvent;
const fromService = (_id: string, fields: EventFields = {}) => anEvent({ _id, ...fields });

describe('isSameEvent', () => {
  // Each row gives the name, the incoming event, the listed one and the answer. Two ids settle it
  // first, then two keys, and only then the content. The reordered attachment fails because values
  // are compared as JSON text, where field order counts; key 3 against key 2 fails before the
  // content is looked at.
  it.each<[string, TicketEvent | null, TicketEvent | null, boolean]>([
    ['an absent event', null, fromService('a'), false],
    ['equal ids', fromService('a', { value: 'x' }), fromService('a', { value: 'y' }), true],
    ['different ids', fromService('a'), fromService('b'), false],
    ['equal keys, neither confirmed', waiting(2, { value: 'x' }), waiting(2, { value: 'y' }), true],
    ['the service copy of our waiting message', fromService('a'), waiting(2), true],
    ['the other side saying the same', fromService('a', { sender: 'agent' }), waiting(2), false],
    ['another type with the same value', fromService('a', { type: 'note' }), waiting(2), false],
    [
      'the same fields in another order',
      fromService('a', { type: 'attachment', value: { name: 'n', url: 'u' } }),
      waiting(2, { type: 'attachment', value: { url: 'u', name: 'n' } }),
      false,
    ],
    ['a copy that already took a key', fromService('a', { key: 3 }), waiting(2), false],
    ['a confirmed event of ours', fromService('a'), fromService('b', { key: 2 }), false],
  ])('%s: %s', (_, incoming, listed, same) => expect(isSameEvent(incoming, listed)).toBe(same));
});

describe('ConversationLog', () => {
  let log: ConversationLog;

  beforeEach(() => (log = new ConversationLog()));

  it('numbers the events made on the page from 2', () => {
    expect([log.nextKey(), log.nextKey()]).toEqual([2, 3]);
  });

  it('puts a service copy in the place of the first equal waiting message, with its key', () => {
    const first = waiting(2);
    const second = waiting(3);
    const other = fromService('o', { value: 'Other' });
    log.resolveNewEvents([first, other, second]);
    const copy = fromService('a', { retryable: true });
    // Both waiting messages equal the copy, and the search stops at the first, so key 2 is handed
    // over and the second keeps its place.
    log.resolveNewEvents([copy]);
    expect(log.events()).toEqual([copy, other, second]);
    expect(copy).toMatchObject({ key: 2, retryable: false });
  });

  it('adds nothing twice when overlapping syncs bring the same events', () => {
    log.resolveNewEvents([fromService('a'), fromService('b')]);
    const again = fromService('b', { value: 'edited' });
    log.resolveNewEvents([again, fromService('c')]);
    expect(log.events().map((event) => [event._id, event.value])).toEqual([
      ['a', 'Hello'],
      ['b', 'edited'],
      ['c', 'Hello'],
    ]);
  });

  it('hands out a new list after each change, holding the same records', () => {
    const record = waiting(2);
    log.resolveNewEvents([record]);
    const before = log.events();
    record.error = 'ServerError';
    // A signal ignores being set to the same array, so an edit in place needs a fresh copy of the
    // list to be noticed.
    log.changed();
    expect(log.events()).not.toBe(before);
    expect(log.events()[0]).toBe(record);
  });

  it('removes that very record and nothing else', () => {
    const record = waiting(2);
    const twin = waiting(3);
    log.resolveNewEvents([record, twin]);
    // A fresh event with the same key and content is still another object, and removal goes by
    // identity.
    expect(log.removeEvent(waiting(2))).toBe(false);
    expect(log.removeEvent(record)).toBe(true);
    expect(log.events()).toEqual([twin]);
    expect(log.includes(record)).toBe(false);
  });
});
