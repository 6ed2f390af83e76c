import type { FastifyInstance } from 'fastify';
import type { SeedPendency, SeedPost } from '../content-seed';
import type { Store } from '../store';
import { sessionOf } from './guard';

/** A pendency is open while nobody answered it and its answer period has not ended. */
function isOpen(post: SeedPost, pendency: SeedPendency, now: number): boolean {
  return !pendency.answered && (!post.feedback || Date.parse(post.feedback.expiresAt) >= now);
}

export function pendencyRoutes(api: FastifyInstance, store: Store): void {
  api.get<{ Querystring: { active?: 'true' | 'false' } }>(
    '/pendency/',
    { schema: { querystring: { type: 'object', properties: { active: { type: 'string', enum: ['true', 'false'] } } } } },
    async (request) => {
      const { user, community } = sessionOf(request);
      const active = request.query.active !== 'false';
      const now = Date.now();
      return store.content.pendencies.flatMap((pendency) => {
        const found = store.content.posts.find((post) => post._id === pendency.postId && post.community === community.id);
        if (pendency.userId !== user.id || !found || isOpen(found, pendency, now) !== active) return [];
        const { community: _hidden, ...post } = found;
        const { postId: _post, userId: _user, ...own } = pendency;
        return [{ ...post, pendency: own }];
      });
    },
  );
}
