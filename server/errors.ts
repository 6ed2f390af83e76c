import type { FastifyReply } from 'fastify';
import type { ErrorBody } from './types';

const TYPES: Record<number, string> = {
  400: 'BadRequest',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'NotFound',
};

export function errorBody(code: number, error: string, type = TYPES[code] ?? 'ServerError'): ErrorBody {
  return { error, type, status: { code } };
}

export function sendError(reply: FastifyReply, code: number, error: string, type?: string): FastifyReply {
  return reply.code(code).send(errorBody(code, error, type));
}

/**
 * A post that the one-post endpoints do not find. Their error record carries the bare status number,
 * which the post page reads to tell a deleted post from a failure.
 */
export function sendPostNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ error: 'This post does not exist.', type: 'NotFound', status: 404 });
}
