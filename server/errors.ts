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
