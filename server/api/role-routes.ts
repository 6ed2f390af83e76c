/*
 * Answers the roles of the session's community as an object keyed by role value.
 */
import type { FastifyInstance } from 'fastify';
import { sessionOf } from './guard';

export function roleRoutes(api: FastifyInstance): void {
  api.get('/users/roles', async (request) =>
    Object.fromEntries(sessionOf(request).community.roles.map((role) => [role.value, role])),
  );
}
