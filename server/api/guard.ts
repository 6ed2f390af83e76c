import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorBody, sendError } from '../errors';
import { DEFAULT_COMMUNITY } from '../seed';
import { accountIn, type Store } from '../store';
import { verifyBearer } from '../tokens';
import type { Account, Community, FailureRule, User } from '../types';

export interface Session {
  user: User;
  account: Account;
  community: Community;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reachable without a token; the community comes from the header or the default. */
    public?: boolean;
    /** The permission that the user needs in the community; without it the route answers 403. */
    right?: string;
  }
  interface FastifyRequest {
    session: Session | null;
  }
}

function headerCommunity(request: FastifyRequest): string | undefined {
  const value = request.headers['x-community-id'];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The community a public request speaks of. */
export function requestCommunityId(request: FastifyRequest): string {
  return headerCommunity(request) ?? DEFAULT_COMMUNITY;
}

/** Whether the signed-in user holds this permission in the request's community. */
export function holds(session: Session, permission: string): boolean {
  return session.account.permissions.includes(permission);
}

/** A missing right answers 403, naming the permission as its error, which the app compares. */
export function refuseRight(reply: FastifyReply, permission: string): FastifyReply {
  return sendError(reply, 403, permission);
}

/** The signed-in user of a route that is not public; the guard has made sure there is one. */
export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new Error(`No session on ${request.url}`);
  return request.session;
}

function headerPairs(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i]!, raw[i + 1]!]);
  return pairs;
}

function sendFailure(reply: FastifyReply, rule: FailureRule): FastifyReply {
  reply.code(rule.status);
  if (rule.body === undefined) return reply.send(errorBody(rule.status, `Simulated failure (${rule.status}).`));
  // A text goes out as it stands, so tests can send an empty or broken JSON body, or a page of HTML.
  if (typeof rule.body === 'string')
    return reply.type(rule.contentType ?? 'application/json; charset=utf-8').send(rule.body);
  return reply.send(rule.body);
}

/**
 * Runs before every route of the API scope, unknown paths included: records the request, applies a
 * delay or a failure that a test asked for, then checks the token, the community and the route's
 * right as the real service does.
 */
export function installGuard(api: FastifyInstance, store: Store, jwtSecret: string): void {
  api.decorateRequest('session', null);
  api.addHook('preValidation', async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    store.requests.add({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: headerPairs(request.raw.rawHeaders),
      body: request.body ?? null,
    });

    const delay = store.takeDelay(request.method, path);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const failure = store.takeFailure(request.method, path);
    if (failure) return sendFailure(reply, failure);
    if (request.routeOptions.config.public) return;

    const payload = verifyBearer(request.headers.authorization, jwtSecret);
    const user = payload && store.userById(payload.id);
    if (!payload || !user) return sendError(reply, 401, 'Your session has ended. Please sign in again.');

    const account = accountIn(user, headerCommunity(request) ?? payload.community);
    const community = store.community(account?.community);
    if (!account || !community) {
      return sendError(reply, 403, 'Your account does not belong to this community.', 'CommunityMismatch');
    }
    request.session = { user, account, community };
    const { right } = request.routeOptions.config;
    if (right && !holds(request.session, right)) return refuseRight(reply, right);
  });
}
