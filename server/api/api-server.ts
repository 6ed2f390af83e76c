/*
 * Builds the local service's HTTP server around one store, without starting to listen.
 * Cross-origin rules, JSON parsing and error answers are set on the root, so the route groups
 * registered after them share them. The app's API sits under /v1 behind the guard, while pages,
 * demo media and error reporting are registered on the root, outside it. Routes that let tests
 * steer the service are added only on request.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { isNestedDeeperThan, MAX_BODY_DEPTH } from '../body-depth';
import { sendError } from '../errors';
import { framedPageRoutes } from '../framed-page';
import { conversationMediaRoutes } from '../conversation-media';
import { demoMediaRoutes } from '../media';
import { pageRoutes } from '../pages';
import type { Store } from '../store';
import { agendaRoutes } from './agenda-routes';
import { analyticsRoutes } from './analytics-routes';
import { authRoutes } from './auth-routes';
import { communityRoutes } from './community-routes';
import { errorReportingRoutes } from './error-reporting-routes';
import { feedRoutes } from './feed-routes';
import { installGuard } from './guard';
import { mediaRoutes } from './media-routes';
import { pendencyRoutes } from './pendency-routes';
import { postRoutes } from './post-routes';
import { requestsRoutes } from './requests-routes';
import { roleRoutes } from './role-routes';
import { searchTargetRoutes } from './search-target-routes';
import { testControlRoutes } from './test-control';
import { ticketsRoutes } from './tickets-routes';
import { userRoutes } from './user-routes';

/**
 * `store` is the state that the route groups share, and `jwtSecret` goes alike to the guard,
 * sign-in, media and test control, so they work with the same key.
 */
export interface ApiOptions {
  store: Store;
  jwtSecret: string;
  testControl: boolean;
  isAllowedOrigin: (origin: string) => boolean;
}

// Uploads name their community in "community-id".
const ALLOWED_HEADERS = ['x-community-id', 'Content-Type', 'Accept', 'BundleId', 'Authorization', 'community-id'];

export function buildApi({ store, jwtSecret, testControl, isAllowedOrigin }: ApiOptions): FastifyInstance {
  const server = Fastify();

  server.register(cors, {
    // A request without an Origin header, or from an origin not allowed, gets no CORS headers; it
    // is not turned into an error here.
    origin: (origin, done) => done(null, origin !== undefined && isAllowedOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ALLOWED_HEADERS,
  });

  // The app sends "Content-Type: application/json" on every request, DELETE included, with no body.
  const parseJson = server.getDefaultJsonParser('error', 'error');
  const tooDeep = () =>
    Object.assign(new Error(`The body is nested more than ${MAX_BODY_DEPTH} levels deep.`), { statusCode: 400 });
  // Fastify's own parser refuses an empty body sent as JSON, which would fail the app's DELETE
  // requests. This one passes it on as undefined and leaves other text to the default parser, then
  // checks the depth of the parsed value.
  server.removeContentTypeParser('application/json');
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') return done(null, undefined);
    void parseJson(request, body.toString(), (error, value) => {
      if (error) return done(error);
      return isNestedDeeperThan(value, MAX_BODY_DEPTH) ? done(tooDeep()) : done(null, value);
    });
  });

  // Every failure, the framework's own included, answers with the error record the app reads.
  server.setErrorHandler((error: FastifyError, _request, reply) => {
    // A thrown error without a status, or with one below 400, becomes 500. From 500 up, the
    // details go to the console and the client reads only a general sentence; a 400, such as the
    // one for a body nested too deep, keeps its message.
    const code = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (code >= 500) console.error(error);
    const text = error.validation
      ? `The request is not valid: ${error.message}.`
      : code < 500
        ? error.message
        : 'The service failed.';
    return sendError(reply, code, text);
  });
  const notFound = (_request: unknown, reply: Parameters<typeof sendError>[0]) =>
    sendError(reply, 404, 'Nothing is here.');
  server.setNotFoundHandler(notFound);

  // Fastify keeps the hooks and handlers set on `api` inside this plugin, so what the guard adds
  // there does not reach the routes on `server`.
  server.register(
    (api, _options, done) => {
      installGuard(api, store, jwtSecret);
      authRoutes(api, store, jwtSecret);
      userRoutes(api, store);
      communityRoutes(api, store);
      analyticsRoutes(api, store);
      requestsRoutes(api, store);
      ticketsRoutes(api, store);
      feedRoutes(api, store);
      postRoutes(api, store);
      pendencyRoutes(api, store);
      agendaRoutes(api, store);
      roleRoutes(api);
      mediaRoutes(api, store, jwtSecret);
      searchTargetRoutes(api, store);
      api.setNotFoundHandler(notFound);
      // Fastify waits for this call before it counts the plugin as loaded; without it, startup
      // would time out.
      done();
    },
    { prefix: '/v1' },
  );

  pageRoutes(server);
  demoMediaRoutes(server);
  conversationMediaRoutes(server);
  errorReportingRoutes(server, store);
  // The framed page at an origin other than the menu's, whose requests the app must refuse.
  framedPageRoutes(server, '/framed-elsewhere');
  // Without the flag these paths do not exist and answer 404. They lie outside /v1, so callers
  // such as the benchmark need no token to reset the service or ask for one.
  if (testControl) {
    server.register(
      (control, _options, done) => {
        testControlRoutes(control, store, jwtSecret);
        done();
      },
      { prefix: '/__test' },
    );
  }
  return server;
}
