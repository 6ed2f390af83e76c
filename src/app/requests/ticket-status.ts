import { TicketStatus } from '../core/models/ticket';

/** Which pair of colour classes a status mark takes. */
export type StatusColor = 'open' | 'pending' | 'closed';

export type StatusPart = 'background' | 'text';

interface StatusLook {
  /** Translation key of the status's name. */
  label: string;
  color: StatusColor;
}

export const TICKET_STATUSES: Readonly<Record<TicketStatus, StatusLook>> = {
  new: { label: 'new', color: 'open' },
  open: { label: 'opened', color: 'open' },
  pending: { label: 'pending', color: 'pending' },
  hold: { label: 'on_hold', color: 'pending' },
  solved: { label: 'solved', color: 'closed' },
  closed: { label: 'closed', color: 'closed' },
};

/** The look of a status value; none for a value outside the six, or none at all. */
export function statusLook(status: string | null | undefined): StatusLook | undefined {
  return status && Object.hasOwn(TICKET_STATUSES, status) ? TICKET_STATUSES[status as TicketStatus] : undefined;
}

/** The colour class of one part of a status mark; a status the app does not know looks pending. */
export function statusColorClass(status: string | null | undefined, part: StatusPart): string {
  return `${statusLook(status)?.color ?? 'pending'}-${part}`;
}

export function isClosedStatus(status: string | null | undefined): boolean {
  return status === 'solved' || status === 'closed';
}
