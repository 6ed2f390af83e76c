/*
 * Pins down which roles an author is offered for a post and under what name a role value is shown.
 * The cases feed both functions small records of roles that differ in rank and flags, so that each
 * result can be traced by hand. A record that is not loaded has to give a usable answer too.
 */
import { Role } from '../role';
import { offeredRoles, roleLabel } from './offered-roles';

// The service may send a role without its value, which the record's type does not foresee.
const role = (value: string | undefined, hierarchy: number, flags: Partial<Role> = {}): Role =>
  ({ value, title: `The ${value ?? 'unnamed'}`, hierarchy, pinned: false, custom: false, ...flags }) as Role;

// In the order the service lists them, which the dialog keeps.
const ROLES: Record<string, Role> = {
  family: role('family', 1, { pinned: true }),
  teacher: role('teacher', 5, { custom: true }),
  staff: role('staff', 3),
  director: role('director', 9, { pinned: true }),
  alumni: role('alumni', 2),
};

describe('offeredRoles', () => {
  // Staff has rank 3: family (1) fits, teacher (5) and director (9) lie above it, and staff and
  // alumni are neither pinned nor custom.
  it.each<[string, string[], string[]]>([
    ['a teacher: the pinned and custom roles up to rank 5', ['post:write', 'teacher'], ['family', 'teacher']],
    ['a staff member, whose role is neither pinned nor custom', ['staff'], ['family']],
    ['a director: every pinned and custom role', ['director', 'family'], ['family', 'teacher', 'director']],
    ['a user who holds no role', ['post:write'], []],
    ['a user whose permissions are not there yet', [], []],
  ])('offers %s', (_, permissions, offered) => {
    expect(offeredRoles(ROLES, permissions).map((offer) => offer.value)).toEqual(offered);
  });

  it('offers nothing while the roles are not loaded', () => expect(offeredRoles(undefined, ['teacher'])).toEqual([]));

  it.each<[string, string[], (string | undefined)[]]>([
    ['lifts no rank on its own', [], []],
    ['does not lift the rank of a family member', ['family'], ['family']],
    ['is offered to whom its rank allows', ['teacher'], ['family', undefined, 'teacher']],
  ])('a role without a value %s', (_, permissions, offered) => {
    // The open role has rank 4. A teacher's 5 covers it, a family member's 1 does not, and without
    // permissions no role is held, so the list is empty.
    const roles = { family: ROLES['family'], open: role(undefined, 4, { pinned: true }), teacher: ROLES['teacher'] };
    expect(offeredRoles(roles, permissions).map((offer) => offer.value)).toEqual(offered);
  });
});

describe('roleLabel', () => {
  it.each<[string, string, string, Record<string, Role> | undefined]>([
    ['a loaded role', 'teacher', 'The teacher', ROLES],
    ['a value that no role has', 'janitor', 'janitor', ROLES],
    ['a role while none is loaded', 'teacher', 'teacher', undefined],
  ])('names %s, %s, as %s', (_, value, label, roles) => expect(roleLabel(roles, value)).toBe(label));
});
