import { Ticket } from '../core/models/ticket';

/** The listed conversation that a notification asked for; its id may come as a number. */
export function findWaiting(list: Ticket[], ticketId: string | number | null | undefined): Ticket | undefined {
  if (ticketId === undefined || ticketId === null) return undefined;
  return list.find((ticket) => ticket._id === String(ticketId));
}
