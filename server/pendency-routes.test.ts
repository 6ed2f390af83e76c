/*
 * Tests how a family lists, reads and answers its pendencies through the API. The requests run
 * against seeded posts, so the expected ids, their order and the answers already given come from
 * that seed. The same family account is used in two communities, which shows that lists and single
 * pendencies stay within one of them. Answers change the store, so it is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { testApi } from './test-api';

const { store, as, control } = testApi();
const family = as('family@demo.school');
const familySouth = as('family@demo.school', 'c-demo-south');
const PASSWORD = 'family-pass-1';

beforeEach(() => store.reset());

const ids = (list: { _id: string }[]) => list.map((each) => each._id);
/**
 * Keeps the order of the reply, so comparing the ids also checks the sorting.
 */
const listed = async (active: boolean, user = family) => ids((await user('GET', `/pendency/?active=${active}`)).body);

describe('GET /pendency/', () => {
  it('splits the user\'s pendencies of the community into open and archived ones, newest first', async () => {
    // The seed gives these posts ages of 2, 3, 5 and 12 hours, which fixes their order.
    assert.deepEqual(await listed(true), ['p-north-form', 'p-north-library', 'p-north-trip', 'p-north-rules']);
    // One answered while still open, one expired without an answer.
    assert.deepEqual(await listed(false), ['p-north-uniform', 'p-north-photos']);
    assert.deepEqual(await listed(true, familySouth), ['p-south-fair']);
    assert.deepEqual(await listed(false, familySouth), ['p-south-meeting']);
    assert.deepEqual(await listed(true, as('staff@demo.school')), []);
  });

  it('gives each post the user\'s own record, with the answer once there is one', async () => {
    const [open] = (await family('GET', '/pendency/?active=true')).body;
    // The strict comparison also proves that no `answer` key is present before there is an answer.
    assert.deepEqual(open.pendency, { _id: 'd-north-form-family' });
    assert.deepEqual(open.feedback.type, 'yes');
    // The newest archived post is the uniform one, which the seed answers with `aware`.
    const [answered] = (await family('GET', '/pendency/?active=false')).body;
    assert.equal(answered.pendency.answer, 'aware');
    assert.equal(answered.pendency.answered.name, 'Ana Souza');
  });
});

describe('GET /pendency/ + id', () => {
  it('gives the user\'s own pendency with its post, and nobody else\'s', async () => {
    const { status, body } = await family('GET', '/pendency/d-north-trip-family');
    assert.equal(status, 200);
    assert.equal(body._id, 'p-north-trip');
    assert.deepEqual(body.pendency, { _id: 'd-north-trip-family' });
    // Another user, and the same user in the other community, both get 404, as for an id that does
    // not exist.
    assert.equal((await as('staff@demo.school')('GET', '/pendency/d-north-trip-family')).status, 404);
    assert.equal((await familySouth('GET', '/pendency/d-north-trip-family')).status, 404);
  });
});

describe('PUT /pendency/ + id + /answer', () => {
  const answer = (id: string, value: string, password: string | null, user = family) =>
    user('PUT', `/pendency/${id}/answer`, { value, password });

  for (const [why, password] of [['a wrong password', 'wrong'], ['no password', null]] as const) {
    it(`refuses ${why} with 403, never 401, and changes nothing`, async () => {
      const { status, body } = await answer('d-north-trip-family', 'yes', password);
      assert.equal(status, 403);
      assert.equal(body.type, 'InvalidPassword');
      assert.equal(typeof body.error, 'string');
      // The refused answer must leave the pendency in the open list.
      assert.ok((await listed(true)).includes('p-north-trip'));
    });
  }

  it('takes the right password; the answered pendency leaves the open list and cannot be answered again', async () => {
    const { status, body } = await answer('d-north-trip-family', 'no', PASSWORD);
    assert.equal(status, 200);
    assert.equal(body._id, 'p-north-trip');
    assert.equal(body.pendency.answer, 'no');
    assert.equal(body.pendency.answered.name, 'Ana Souza');
    assert.ok(!(await listed(true)).includes('p-north-trip'));
    assert.ok((await listed(false)).includes('p-north-trip'));
    // Reads the pendency again, to show that the reply to the answer matches what was stored.
    assert.deepEqual((await family('GET', '/pendency/d-north-trip-family')).body.pendency, body.pendency);
    // The password is right here too, so the 409 comes from the earlier answer alone.
    assert.equal((await answer('d-north-trip-family', 'yes', PASSWORD)).status, 409);
  });

  it('asks for no password where the community does not', async () => {
    assert.equal((await answer('d-south-fair-family', 'aware', null, familySouth)).status, 200);
    // The north school asks for a password until this switch turns it off; the south school needs
    // no switch.
    await control('POST', '/pendency-needs-authentication', { community: 'c-demo-north', value: false });
    assert.equal((await answer('d-north-rules-family', 'aware', null)).status, 200);
  });

  // These cases send the right password, so the refusal comes from the pendency or the value. The
  // rules post takes only `aware`, hence 400 for `yes`. The photos post expired two days ago, and
  // the uniform post is still within its time but already answered, hence 409 for both.
  for (const [why, id, value, status] of [
    ['an answer that the pendency does not take', 'd-north-rules-family', 'yes', 400],
    ['an expired pendency', 'd-north-photos-family', 'yes', 409],
    ['an answered pendency', 'd-north-uniform-family', 'aware', 409],
    ['another user\'s or an unknown pendency', 'd-north-trip-staff', 'yes', 404],
  ] as const) {
    it(`refuses ${why}`, async () => assert.equal((await answer(id, value, PASSWORD)).status, status));
  }
});
