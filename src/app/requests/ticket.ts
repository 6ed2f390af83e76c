import { UserRef } from '../core/models/post';

/** A request or ticket as the lists give it. */
export interface Ticket {
  _id: string;
  channel?: { _id?: string; name?: string };
  subject?: string;
  status?: string;
  updatedAt?: string;
  agent?: UserRef;
}
