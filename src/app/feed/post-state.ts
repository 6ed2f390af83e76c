import { Member } from '../core/models/user-info';
import { Post } from '../core/models/post';

const DAY_SECONDS = 86400;

/** Whether the post is a pendency for choosing its card: the key alone counts, even with a null value. */
export function hasFeedbackKey(post: Post): boolean {
  return Object.hasOwn(post, 'feedback');
}

/** Whether the post asks for an answer: a null `feedback` does not. */
export function hasFeedback(post: Post): boolean {
  return post.feedback !== undefined && post.feedback !== null;
}

/** Whether the signed-in user has answered the post's pendency. */
export function isAnswered(post: Post): boolean {
  return post.pendency?.answered !== undefined && post.pendency.answered !== null;
}

/**
 * Whole days from `now` until the post's pendency expires, floored twice (to the second, then to the day),
 * so 23 hours ahead is 0 and one second past is -1; none without a readable expiry.
 */
export function daysUntilExpiry(post: Post, now = Date.now()): number | undefined {
  const expiresAt = post.feedback?.expiresAt ? new Date(post.feedback.expiresAt).getTime() : NaN;
  if (Number.isNaN(expiresAt)) return undefined;
  return Math.floor(Math.floor((expiresAt - now) / 1000) / DAY_SECONDS);
}

/** Names of the members the post concerns, by their own id or a group's id among its tags, sorted by character code. */
export function concernedChildren(post: Post, members: readonly Member[]): string[] {
  const tags = new Set(post.tags ?? []);
  return members
    .filter((member) => tags.has(member._id) || (member.groups ?? []).some((group) => tags.has(group._id)))
    .map((member) => member.name)
    .sort();
}
