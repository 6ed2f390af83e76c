import { TicketEvent } from '../../core/models/ticket';

/** Any fields of an event, of whatever type; the service may send fields that the type does not allow. */
export type EventFields = Partial<Record<keyof TicketEvent, unknown>>;

/** A message of the family's that the service recorded, with the fields given over it. */
export function anEvent(fields: EventFields = {}): TicketEvent {
  return {
    _id: 'e1',
    type: 'message',
    value: 'Hello',
    sender: 'customer',
    author: { _id: 'u-family', name: 'Rita Family' },
    createdAt: '2026-03-01T10:00:00',
    ...fields,
  } as TicketEvent;
}

/** An event of this device that the service has not confirmed yet. */
export function aWaitingEvent(key: number, fields: EventFields = {}): TicketEvent {
  return anEvent({ _id: null, key, author: { _id: 'u-family' }, createdAt: null, retryable: false, ...fields });
}
