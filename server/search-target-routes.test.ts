/*
 * Exercises the search endpoint over real HTTP against a running local service. Every call goes
 * through search, which first gets a token for one e-mail and community and then sends the query
 * with it. The expected ids and names are literals that mirror the seeded data, so renaming a
 * seeded group, member or user means changing them here too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { liveService } from './live-service';
import type { ErrorBody } from './types';

const NORTH = 'c-demo-north';

/**
 * Called once for the whole file; search reads the addresses from it at each request instead of
 * copying them at load time.
 */
const service = liveService();

/**
 * Partial because the reply holds only the kinds that were asked for and are known.
 */
type Found = Partial<Record<'member' | 'group' | 'tag' | 'user', { _id: string; name: string; type: string }[]>>;

/**
 * The query goes into the address as given, so callers encode it themselves and repeat "includes"
 * for each kind. The community is used twice, for the token and for the header, which keeps the
 * two in step.
 */
async function search<T = Found>(query: string, email = 'staff@demo.school', community = NORTH) {
  const issued = await fetch(`${service.apiOrigin}/__test/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, community }),
  });
  const { token } = (await issued.json()) as { token: string };
  const response = await fetch(`${service.apiUrl}/post/search-targets?${query}`, {
    headers: { 'x-community-id': community, 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: (await response.json()) as T };
}

const names = (list: { name: string }[] = []) => list.map((each) => each.name);

void describe('GET /post/search-targets', () => {
  void it('lists the groups and tags of the community for the empty text', async () => {
    const { status, body } = await search('text=&includes=group&includes=tag');
    assert.equal(status, 200);
    // Compares order as well: "group" comes before "tag", and kinds not asked for have no key at
    // all.
    assert.deepEqual(Object.keys(body), ['group', 'tag']);
    assert.deepEqual(body.group, [
      { _id: 'g-north-3a', name: 'Class 3A', type: 'group' },
      { _id: 'g-north-5b', name: 'Class 5B', type: 'group' },
    ]);
    assert.deepEqual(names(body.tag), ['Parents council', 'Sports team', 'Teachers']);
  });

  void it('finds the targets of every asked kind whose name holds the text, whatever its case', async () => {
    const { body } = await search('text=SOUZA&includes=member&includes=group&includes=tag&includes=user');
    // A kind that was asked for but has no match stays in the reply as an empty list. Pedro Souza
    // also holds the text, but he belongs to the south community.
    assert.deepEqual(body, {
      member: [
        { _id: 'm-lucas', name: 'Lucas Souza', type: 'member' },
        { _id: 'm-marina', name: 'Marina Souza', type: 'member' },
      ],
      group: [],
      tag: [],
      user: [{ _id: 'u-family', name: 'Ana Souza', type: 'user' }],
    });
  });

  void it("keeps to the community: another community's members, groups and tags are not found", async () => {
    const { body } = await search('text=&includes=member&includes=group&includes=tag');
    assert.deepEqual(names(body.member), ['Lucas Souza', 'Marina Souza']);
    assert.ok(!names(body.group).includes('Class 1C'));
    assert.ok(!names(body.tag).includes('Choir'));
  });

  void it('answers only the kinds it knows, and none without includes', async () => {
    // The unknown kind "quiz" is dropped without an error, leaving "user" alone.
    assert.deepEqual(Object.keys((await search('text=a&includes=user&includes=quiz')).body), ['user']);
    assert.deepEqual((await search('text=a')).body, {});
  });

  void it('is refused to a user who may not write posts', async () => {
    const { status, body } = await search<ErrorBody>('text=&includes=group', 'family@demo.school');
    assert.equal(status, 403);
    assert.equal(body.status.code, 403);
  });
});
