import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

/** The build names its scripts and styles by their content ("main-5JR46SUW.js"): such a name never changes content. */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.(js|css)$/;

/**
 * Serves the built app; any other path gets index.html, so reloading a deep address still starts the app.
 * The files whose names carry their content's hash are kept by the browser for good, as a phone keeps the
 * app's files, so that a later start does not ask for each one again; index.html is asked for each time.
 */
export function buildAppSite(dist: string): FastifyInstance {
  const root = resolve(dist);
  const server = Fastify();
  server.register(fastifyStatic, {
    root,
    setHeaders: (reply, path) => {
      if (HASHED_NAME.test(basename(path))) reply.header('cache-control', 'public, max-age=31536000, immutable');
    },
  });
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
