import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';
import { sessionOf } from './guard';

export function postRoutes(api: FastifyInstance, store: Store): void {
  api.get('/post/info', async (request) => {
    const { community } = sessionOf(request);
    const approveCount = store.content.posts.filter((post) => post.community === community.id && !post.approved).length;
    return { approveCount };
  });
}
