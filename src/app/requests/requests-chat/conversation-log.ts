import { signal } from '@angular/core';
import { TicketEvent } from '../../core/models/ticket';

/**
 * Whether an event that came in is one already listed. The service's copy of an event that this page
 * is still sending has an id and no key; it takes that event's place only when it is of the same type,
 * from the same side and says the same, so that the other side's equal text never stands in for a
 * message of ours that may yet fail.
 */
export function isSameEvent(incoming: TicketEvent | null | undefined, listed: TicketEvent | null | undefined): boolean {
  if (!incoming || !listed) return false;
  if (incoming._id && listed._id) return incoming._id === listed._id;
  if (incoming.key !== undefined && listed.key !== undefined) return incoming.key === listed.key;
  return (
    !!incoming._id &&
    incoming.key === undefined &&
    !listed._id &&
    listed.key !== undefined &&
    incoming.type === listed.type &&
    incoming.sender === listed.sender &&
    JSON.stringify(incoming.value) === JSON.stringify(listed.value)
  );
}

/** The events of one conversation page in display order, with the local numbers of the events made here. */
export class ConversationLog {
  private readonly list: TicketEvent[] = [];
  /** Records of ours whose place the service's copy took: the service holds them, whatever their own reply says. */
  private readonly delivered = new WeakSet<TicketEvent>();
  private eventKeySequence = 1;

  /** A new list after every change, so that the views that show it know. */
  readonly events = signal<readonly TicketEvent[]>([]);

  /** The first event made on a page gets 2. */
  nextKey(): number {
    this.eventKeySequence += 1;
    return this.eventKeySequence;
  }

  /** Each event in turn takes the place of the one it is the same as, or goes at the end. */
  resolveNewEvents(events: readonly TicketEvent[]): void {
    for (const incoming of events) this.pushEvent(incoming);
    this.changed();
  }

  /** That very record, found by identity. */
  removeEvent(record: TicketEvent): boolean {
    const index = this.list.indexOf(record);
    if (index < 0) return false;
    this.list.splice(index, 1);
    this.changed();
    return true;
  }

  /** The record takes the other's place, when that one is still listed. */
  replaceEvent(record: TicketEvent, replacement: TicketEvent): boolean {
    const index = this.list.indexOf(record);
    if (index < 0) return false;
    this.list[index] = replacement;
    this.changed();
    return true;
  }

  includes(record: TicketEvent): boolean {
    return this.list.includes(record);
  }

  isDelivered(record: TicketEvent): boolean {
    return this.delivered.has(record);
  }

  retryable(): TicketEvent[] {
    return this.list.filter((event) => event.retryable);
  }

  /** Tells the views that a listed record changed in place. */
  changed(): void {
    this.events.set([...this.list]);
  }

  private pushEvent(incoming: TicketEvent): void {
    const index = this.list.findIndex((listed) => isSameEvent(incoming, listed));
    if (index < 0) {
      this.list.push(incoming);
      return;
    }
    const listed = this.list[index];
    if (listed.key !== undefined) incoming.key = listed.key;
    if (!listed._id && incoming._id) this.delivered.add(listed);
    incoming.retryable = false;
    this.list[index] = incoming;
  }
}
