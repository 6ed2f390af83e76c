import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SeedData } from '../seed';
import type { Store } from '../store';

/** One report as the reporting service received it. */
export interface ReceivedErrorReport {
  project: string;
  key: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

// Kept with the seed data, so that a reset of the store forgets them as it forgets all other traffic.
const reportsBySeed = new WeakMap<SeedData, ReceivedErrorReport[]>();

export function errorReportsOf(store: Store): ReceivedErrorReport[] {
  let reports = reportsBySeed.get(store.data);
  if (!reports) reportsBySeed.set(store.data, (reports = []));
  return reports;
}

const API_KEY = /^[\w-]{39}$/;

/** The failure record of the reporting service, which is not the REST service's. */
function refuse(reply: FastifyReply, code: number, status: string, message: string): FastifyReply {
  return reply.code(code).send({ error: { code, message, status } });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Stands in for the reporting service's events:report method, on the API's port. */
export function errorReportingRoutes(server: FastifyInstance, store: Store): void {
  // "::" is a literal colon in a route path.
  server.post<{ Params: { project: string }; Querystring: { key?: string } }>(
    '/error-reporting/v1beta1/projects/:project/events::report',
    async (request, reply) => {
      const key = request.query.key ?? '';
      if (!API_KEY.test(key))
        return refuse(reply, 400, 'INVALID_ARGUMENT', 'API key not valid. Please pass a valid API key.');
      const body = request.body;
      const service =
        isRecord(body) && isRecord(body['serviceContext']) ? body['serviceContext']['service'] : undefined;
      if (!isRecord(body) || typeof body['message'] !== 'string' || typeof service !== 'string') {
        return refuse(reply, 400, 'INVALID_ARGUMENT', 'A report needs a message and a serviceContext with a service.');
      }
      errorReportsOf(store).push({ project: request.params.project, key, headers: { ...request.headers }, body });
      return {};
    },
  );
}
