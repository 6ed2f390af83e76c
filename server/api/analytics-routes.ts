import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';

export function analyticsRoutes(api: FastifyInstance, store: Store): void {
  // Public: events of signed-out screens arrive without a token, and a stale token must not lose them.
  api.post<{ Body: unknown[] }>(
    '/analytics/events',
    { config: { public: true }, schema: { body: { type: 'array', items: { type: 'object' } } } },
    (request) => {
      store.analytics.push(...request.body);
      return {};
    },
  );
}
