/*
 * Serves a community's info and its texts in one language without a sign-in, for the community in
 * the request's header or else the default one.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../errors';
import type { Store } from '../store';
import type { Community } from '../types';
import { requestCommunityId } from './guard';

export function communityRoutes(api: FastifyInstance, store: Store): void {
  const config = { public: true };

  // Calls answer only when the community exists, so the routes' callbacks need no 404 case of
  // their own.
  function withCommunity(request: FastifyRequest, reply: FastifyReply, answer: (community: Community) => unknown) {
    const community = store.community(requestCommunityId(request));
    return community ? answer(community) : sendError(reply, 404, 'This community does not exist.');
  }

  api.get('/community/info', { config }, async (request, reply) => withCommunity(request, reply, ({ info }) => info));

  api.get<{ Querystring: { lang?: string } }>(
    '/community/i18n',
    { config, schema: { querystring: { type: 'object', properties: { lang: { type: 'string' } } } } },
    async (request, reply) =>
      withCommunity(request, reply, ({ texts }) => {
        const { lang } = request.query;
        // Object.hasOwn keeps a lang such as "constructor" from reaching an inherited property; a
        // missing or unknown lang gives an empty object.
        return lang !== undefined && Object.hasOwn(texts, lang) ? texts[lang] : {};
      }),
  );
}
