import type { User } from './types';
import type { SeedPendency, SeedPost } from './content-records';

/** A post as the app receives it: all but the community it is kept under. */
export function publicPost({ community: _community, ...post }: SeedPost): Omit<SeedPost, 'community'> {
  return post;
}

/** A post of the pendency endpoints, carrying the user's own answer record. */
export function pendencyPost(post: SeedPost, { postId: _post, userId: _user, ...own }: SeedPendency) {
  return { ...publicPost(post), pendency: own };
}

/** A pendency is open while nobody answered it and its answer period has not ended. */
export function isOpen(post: SeedPost, pendency: SeedPendency, now = Date.now()): boolean {
  return !pendency.answered && !isExpired(post, now);
}

export function isExpired(post: SeedPost, now = Date.now()): boolean {
  return post.feedback !== undefined && Date.parse(post.feedback.expiresAt) < now;
}

export const newestViewFirst = (a: SeedPost, b: SeedPost) => Date.parse(b.viewAt) - Date.parse(a.viewAt);

/** Each family of the community (an account linked to students) answers an approved post that asks for it. */
export function pendenciesFor(post: SeedPost, users: User[]): SeedPendency[] {
  if (!post.approved || !post.feedback) return [];
  return users
    .filter((user) =>
      user.accounts.some((account) => account.community === post.community && account.members.length > 0),
    )
    .map((user) => ({
      _id: `d-${post._id.replace(/^p-/, '')}-${user.id.replace(/^u-/, '')}`,
      postId: post._id,
      userId: user.id,
    }));
}
