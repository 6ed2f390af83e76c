import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Serves the built app; any other path gets index.html, so reloading a deep address still starts the app. */
export function buildAppSite(dist: string): FastifyInstance {
  const root = resolve(dist);
  const server = Fastify();
  server.register(fastifyStatic, { root });
  server.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return reply.code(404).send();
    if (!existsSync(join(root, 'index.html'))) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(`No built app in ${root}: run "npm run build:local".`);
    }
    return reply.sendFile('index.html');
  });
  return server;
}
