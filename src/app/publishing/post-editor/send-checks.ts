import { Post } from '../../core/models/post';
import { dateFromDateString } from './editor-dates';
import { hasDateField } from './post-types';

/** The fields a post cannot be sent without, with the text that asks for each. */
const REQUIRED_FIELDS = {
  title: 'posts.errors.title',
  targets: 'posts.errors.targets',
  roles: 'posts.errors.roles',
} as const;

type RequiredField = keyof typeof REQUIRED_FIELDS;

export interface SendCheckContext {
  /** True when an existing post is edited: its answer kind was fixed when it was created. */
  editing: boolean;
  now: Date;
}

function isRequiredField(key: string): key is RequiredField {
  return Object.hasOwn(REQUIRED_FIELDS, key);
}

/** No value, an empty text or an empty list; a title of blanks counts as written. */
function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
}

/**
 * The required fields in the order the record holds them, so a fetched post is asked about in its
 * own order; one that the record lacks altogether is still required, after those it holds.
 */
function requiredFieldOrder(post: Post): RequiredField[] {
  const held = Object.keys(post).filter(isRequiredField);
  const missing = (Object.keys(REQUIRED_FIELDS) as RequiredField[]).filter((key) => !held.includes(key));
  return [...held, ...missing];
}

function missingFieldRefusal(post: Post, context: SendCheckContext): string | null {
  const empty = requiredFieldOrder(post).find((key) => isEmpty(post[key]));
  if (empty) return REQUIRED_FIELDS[empty];
  if (hasDateField(post.type) && !dateFromDateString(post.date)) return 'posts.errors.date';
  if (post.feedback && !context.editing && !post.feedback.type) return 'posts.errors.feedback';
  return null;
}

/** The expiry must fall on a later day than the post's creation, or than now for a new post. */
function expiryRefusal(post: Post, context: SendCheckContext): string | null {
  const expiresAt = post.feedback?.expiresAt;
  if (!expiresAt) return null;
  const created = post.createdAt ? new Date(post.createdAt) : context.now;
  const expiryDayStart = dateFromDateString(expiresAt, '00:00');
  return !expiryDayStart || expiryDayStart < created ? 'posts.errors.pendency_date_before_create_date' : null;
}

/** Only uploads that succeeded are in `attachments`, so a failed picture does not count. */
function attachmentRefusal(post: Post): string | null {
  const count = post.attachments?.length ?? 0;
  if (post.type === 'banner' && count === 0) return 'posts.errors.banner';
  if (post.type === 'gallery' && count < 2) return 'posts.errors.gallery';
  return null;
}

/** The text key of the first reason not to send the post as the form holds it, or null to send it. */
export function sendRefusal(post: Post, context: SendCheckContext): string | null {
  return missingFieldRefusal(post, context) ?? expiryRefusal(post, context) ?? attachmentRefusal(post);
}
