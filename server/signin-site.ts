import Fastify, { type FastifyInstance } from 'fastify';

/** The sign-in service's pages, on an origin of their own as the real service has. */
export function buildSigninSite(): FastifyInstance {
  const server = Fastify();
  server.get('/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Local sign-in service</title></head>' +
          '<body><h1>Local sign-in service</h1><p>This is the local stand-in for the sign-in service.</p></body></html>',
      ),
  );
  return server;
}
