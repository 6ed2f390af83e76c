import { Post } from '../core/models/post';

export const APPROVE_POSTS = 'post:approve';
export const MANAGE_POSTS = 'post:manage';

/** The post's author edits it, and so does anyone with "post:manage"; a post without an author's id is no one's. */
export function mayEditPost(post: Post, permissions: readonly string[], currentUserId?: string | null): boolean {
  const authorId = post.author?._id;
  if (!authorId) return false;
  return permissions.includes(MANAGE_POSTS) || authorId === currentUserId;
}
