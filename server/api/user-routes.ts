import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';
import type { Community, CommunityRef } from '../types';
import { sessionOf } from './guard';

function communityRef({ id, name, iconURL }: Community): CommunityRef {
  return { community: id, name, iconURL };
}

export function userRoutes(api: FastifyInstance, store: Store): void {
  api.get('/user/me', (request) => {
    const { user, account, community } = sessionOf(request);
    return {
      _id: user.id,
      name: user.name,
      email: user.email,
      community: communityRef(community),
      permissions: account.permissions,
      // One person, one id: an account's `_id` is the user's, as in the token.
      accounts: user.accounts.map((each) => ({
        _id: user.id,
        name: user.name,
        email: user.email,
        permissions: each.permissions,
        community: communityRef(store.community(each.community)!),
      })),
      members: account.members,
      groups: account.groups,
      modules: community.modules,
    };
  });

  api.post<{ Body: { device: { id: string; token: string } } }>(
    '/sso/account/device',
    {
      schema: {
        body: {
          type: 'object',
          required: ['device'],
          properties: {
            device: {
              type: 'object',
              required: ['id', 'token'],
              properties: { id: { type: 'string', minLength: 1 }, token: { type: 'string', minLength: 1 } },
            },
          },
        },
      },
    },
    (request) => {
      const { user, community } = sessionOf(request);
      const { id, token } = request.body.device;
      store.devices.set(id, { id, token, userId: user.id, community: community.id });
      return {};
    },
  );

  // Deleting a registration that is already gone succeeds: signing out of a browser, which never
  // registered, must not end in an error toast. Another user's registration is left alone.
  api.delete<{ Params: { id: string } }>('/sso/account/device/:id', (request) => {
    const { user } = sessionOf(request);
    if (store.devices.get(request.params.id)?.userId === user.id) store.devices.delete(request.params.id);
    return {};
  });
}
