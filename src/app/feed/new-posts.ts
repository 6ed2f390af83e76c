import { Post } from '../core/models/post';

/** The incoming posts that `listed` does not hold yet, each id once: a post is never listed twice. */
export function newPosts(listed: readonly Post[], incoming: readonly Post[]): Post[] {
  const seen = new Set(listed.map((post) => post._id));
  return incoming.filter((post) => {
    if (seen.has(post._id)) return false;
    seen.add(post._id);
    return true;
  });
}
