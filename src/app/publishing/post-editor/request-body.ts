import { Post } from '../../core/models/post';
import { DEFAULT_HOUR, dateFromDateString, sentExpiry } from './editor-dates';

export interface RequestBodyContext {
  /** The event's hour field; the other dated kinds have none and go at midday. */
  eventHour: string | undefined;
  /** The expiry that the edited pendency held when it was loaded. */
  storedExpiresAt: string | null;
  now: Date;
}

/**
 * The record to send for a post that passed the checks: a copy, so the form keeps what was typed
 * whatever the service answers, with its day texts turned into times in UTC.
 */
export function requestBody(post: Post, context: RequestBodyContext): Post {
  const body = structuredClone(post);
  if (body.feedback?.expiresAt) {
    body.feedback.expiresAt = sentExpiry(body.feedback.expiresAt, context.storedExpiresAt, context.now)?.toISOString();
  }
  // A day text that cannot be read goes as no date, not as a missing key.
  if (body.date) body.date = dateFromDateString(body.date, context.eventHour ?? DEFAULT_HOUR)?.toISOString() ?? null;
  return body;
}
