/*
 * Finds whom a post can be addressed to in the session's community, by kind and by part of the
 * name. The route checks the right to write posts, then asks `targetsOf` for each requested kind
 * and filters the result by text. Members, groups and users come from the accounts in the store,
 * tags from the table here.
 */
import type { FastifyInstance } from 'fastify';
import { sendError } from '../errors';
import type { Store } from '../store';
import { sessionOf } from './guard';

type TargetKind = 'member' | 'group' | 'tag' | 'user';

interface PostTarget {
  _id: string;
  name: string;
  type: TargetKind;
}

const KINDS: readonly TargetKind[] = ['member', 'group', 'tag', 'user'];

/** The tags that staff address posts to, by community; only this search knows them. */
const TAGS: Record<string, { _id: string; name: string }[]> = {
  'c-demo-north': [
    { _id: 't-north-parents', name: 'Parents council' },
    { _id: 't-north-sports', name: 'Sports team' },
    { _id: 't-north-teachers', name: 'Teachers' },
  ],
  'c-demo-south': [{ _id: 't-south-choir', name: 'Choir' }],
};

/**
 * The Map holds one target per id: a repeated id keeps its first position but takes the last
 * target. Two children in the same group therefore yield that group once.
 */
function distinct(targets: PostTarget[]): PostTarget[] {
  return [...new Map(targets.map((target) => [target._id, target])).values()];
}

/** Everyone and everything of the community that a post can be addressed to, of one kind. */
function targetsOf(store: Store, community: string, kind: TargetKind): PostTarget[] {
  // Pairs each account of this community with its user, because members and groups hang on the
  // account while id and name belong to the user.
  const accounts = store.data.users.flatMap((user) =>
    user.accounts.filter((account) => account.community === community).map((account) => ({ user, account })),
  );
  const target = ({ _id, name }: { _id: string; name: string }): PostTarget => ({ _id, name, type: kind });
  switch (kind) {
    case 'member':
      return distinct(accounts.flatMap(({ account }) => account.members.map(target)));
    case 'group':
      return distinct(accounts.flatMap(({ account }) => account.groups.map(target)));
    case 'user':
      return distinct(accounts.map(({ user }) => target({ _id: user.id, name: user.name })));
    case 'tag':
      // A community without an entry in the table has no tags and gives an empty list.
      return (TAGS[community] ?? []).map(target);
  }
}

export function searchTargetRoutes(api: FastifyInstance, store: Store): void {
  api.get<{ Querystring: { text?: string; includes?: string | string[] } }>(
    '/post/search-targets',
    async (request, reply) => {
      const { account, community } = sessionOf(request);
      if (!account.permissions.includes('post:write')) return sendError(reply, 403, 'You may not write posts.');
      // With no text this is the empty string, which every name includes, so all targets of the
      // kind are returned.
      const text = (request.query.text ?? '').toLocaleLowerCase();
      // `includes` may be absent, one string or several; wrapping and flattening makes a list of
      // each form. Filtering `KINDS` rather than that list drops unknown kinds and repeats.
      const kinds = KINDS.filter((kind) => [request.query.includes ?? []].flat().includes(kind));
      return Object.fromEntries(
        kinds.map((kind) => [
          kind,
          targetsOf(store, community.id, kind).filter((target) => target.name.toLocaleLowerCase().includes(text)),
        ]),
      );
    },
  );
}
