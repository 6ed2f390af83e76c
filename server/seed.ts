/*
 * Builds the demo communities, users and password-reset tokens that the local service starts from.
 * The login table holds what a person types, and createSeed joins it by e-mail with the names,
 * permissions, students and groups of each user. Addresses are assembled from the given origins,
 * so nothing here fixes a port. Small factories fill in the fields that all demo records have in
 * common.
 */
import { hashPassword } from './passwords';
import type { Community, CommunityInfo, CustomMenu, EmailStatus, Group, Member, Modules, Role, User } from './types';

/** The origins that seeded addresses point at; known once the listeners have their ports. */
export interface SeedOrigins {
  /**
   * Paths such as "/pages/lunch" are appended directly, so both origins come without a trailing
   * slash.
   */
  api: string;
  signin: string;
}

export interface SeedData {
  communities: Community[];
  users: User[];
  /** Password-reset tokens, as the reset link of a recovery e-mail would carry them, by e-mail. */
  resetTokens: Map<string, string>;
}

export const DEFAULT_COMMUNITY = 'c-demo-north';
const SOUTH = 'c-demo-south';

interface DemoLogin {
  label: string;
  email: string;
  /**
   * Kept in plain text because the table is printed; user() hands on only the hash. Absent for
   * logins that have not accepted their invitation.
   */
  password?: string;
  status: EmailStatus;
  invitationCode?: string;
  resetToken?: string;
}

// Demo data only: printed by `npm start` and typed by the end-to-end tests.
export const demoLogins: DemoLogin[] = [
  { label: 'Family member (both schools)', email: 'family@demo.school', password: 'family-pass-1', status: 'ACTIVE', resetToken: 'RESET-FAMILY-2024' },
  { label: 'Staff member', email: 'staff@demo.school', password: 'staff-pass-1', status: 'ACTIVE' },
  { label: 'Teacher (posts wait for approval)', email: 'teacher@demo.school', password: 'teacher-pass-1', status: 'ACTIVE' },
  { label: 'Agent', email: 'agent@demo.school', password: 'agent-pass-1', status: 'ACTIVE' },
  { label: 'Inactive user', email: 'inactive@demo.school', password: 'inactive-pass-1', status: 'INACTIVE' },
  { label: 'Invited user', email: 'invited@demo.school', status: 'INVITED', invitationCode: 'INVITE-2468' },
  { label: 'Invitation not sent yet', email: 'unsent@demo.school', status: 'UNSENT', invitationCode: 'INVITE-1357' },
];

/**
 * Has no "post:write", which is why a family is refused the search for post targets. The family's
 * account in the south community has its own shorter list, without "pendency:read", "group:read",
 * "associated:member" and "role:family".
 */
const FAMILY = ['feed:read', 'agenda:read', 'pendency:read', 'ticket:request', 'student:read', 'group:read', 'associated:member', 'preference:read', 'role:family'];
/**
 * Goes beyond the teacher's list with "post:read:all", "post:approve" and "post:manage". The
 * "role:" entry matches a value in ROLES.
 */
const STAFF = ['feed:read', 'agenda:read', 'post:write', 'post:read', 'post:read:all', 'post:approve', 'post:manage', 'group:read', 'preference:read', 'role:coordinator'];
// Writes posts that wait for the staff's approval, and may change only its own.
const TEACHER = ['feed:read', 'agenda:read', 'post:write', 'post:read', 'group:read', 'preference:read', 'role:teacher'];
const AGENT = ['ticket:agent', 'feed:read', 'preference:read'];

// The ranks limit whom an author may address; only pinned or custom roles are offered at all.
const ROLES: Role[] = [
  { value: 'role:family', title: 'Families', hierarchy: 1, pinned: true, custom: false },
  { value: 'role:teacher', title: 'Teachers', hierarchy: 2, pinned: true, custom: false },
  { value: 'role:coordinator', title: 'Coordinators', hierarchy: 3, pinned: false, custom: true },
  { value: 'role:management', title: 'Management', hierarchy: 4, pinned: true, custom: false },
  { value: 'role:former-staff', title: 'Former staff', hierarchy: 1, pinned: false, custom: false },
];

function group(_id: string, name: string): Group {
  return { _id, name, season: '2025', type: 'group' };
}

function member(_id: string, name: string, alias: string, groups: Group[]): Member {
  return { _id, name, alias, type: 'member', groups };
}

function info(api: string): CommunityInfo {
  return {
    app: { inactive: false, actionUrl: `${api}/pages/moved`, iosMinVersion: '1.0.0', androidMinVersion: '1.0.0' },
    maintenance: { active: false },
    ios: { link: `${api}/pages/store` },
    android: { bundle: 'app.school.messages' },
  };
}

/**
 * The overrides replace whole sections, since the spread is shallow. A caller that changes one
 * field of "support" must repeat the others: the south community turns the help center off and
 * still passes helpCenterURL, which would otherwise be missing. Its "tickets" section is not
 * overridden and keeps the default.
 */
function modules(api: string, menus: CustomMenu[], overrides: Partial<Modules> = {}): Modules {
  return {
    menus: { list: menus },
    support: { helpCenterEnabled: true, helpCenterURL: `${api}/pages/help` },
    communication: { pendencyNeedsAuthentication: true },
    tickets: { allowNoChannelTickets: true },
    ...overrides,
  };
}

/**
 * Throws while the seed is being built if a user's e-mail has no entry in the table, so a typo
 * stops the start instead of leaving a user who cannot sign in. The match is exact, including
 * case.
 */
function login(email: string): DemoLogin {
  const found = demoLogins.find((entry) => entry.email === email);
  if (!found) throw new Error(`No demo login for ${email}`);
  return found;
}

/**
 * Status and invitation code come from the login table, so they are changed there and not in
 * createSeed. Without a password the && leaves passwordHash undefined and nothing is hashed, as
 * for the invited user. The reset token is not put on the user; it goes into the separate map.
 */
function user(id: string, name: string, email: string, accounts: User['accounts']): User {
  const { password, status, invitationCode } = login(email);
  return { id, name, email, status, passwordHash: password && hashPassword(password), invitationCode, accounts };
}

/**
 * Groups, menus, communities and users are new objects on each call, but ROLES and the named
 * permission lists are module constants shared by every seed. Changing one of those in place would
 * show up in all of them.
 */
export function createSeed({ api, signin }: SeedOrigins): SeedData {
  // Each group is created once and then referenced from both the members and the accounts, so the
  // two places cannot disagree about its name or season.
  const class3A = group('g-north-3a', 'Class 3A');
  const class5B = group('g-north-5b', 'Class 5B');
  const class1C = group('g-south-1c', 'Class 1C');
  const lunchMenu: CustomMenu = {
    title: 'Lunch menu',
    // Icon names go without the font's "mdi-" prefix, which the app adds.
    icon: 'silverware',
    allow: ['feed:read'],
    kind: 'link',
    baseUrl: `${api}/pages/lunch`,
    forward: { community: true },
    platforms: { mobile: true },
  };
  // Served from the sign-in origin rather than the API's, so the frame holds a page of another
  // origin. Only the north community lists this menu.
  const portal: CustomMenu = {
    title: 'School portal',
    icon: 'school',
    allow: ['feed:read', 'ticket:agent'],
    kind: 'iframe',
    baseUrl: `${signin}/framed`,
    forward: { token: true, community: true },
    platforms: { mobile: true },
  };

  const communities: Community[] = [
    {
      id: DEFAULT_COMMUNITY,
      name: 'North Demo School',
      iconURL: `${api}/pages/logo-north.svg`,
      info: info(api),
      texts: {
        en: { 'settings.community_kind': 'school' },
        'pt-BR': { 'settings.community_kind': 'escola' },
        es: { 'settings.community_kind': 'escuela' },
      },
      modules: modules(api, [lunchMenu, portal]),
      roles: ROLES,
    },
    {
      id: SOUTH,
      name: 'South Demo School',
      iconURL: `${api}/pages/logo-south.svg`,
      info: info(api),
      texts: {
        en: { 'settings.community_kind': 'academy' },
        'pt-BR': { 'settings.community_kind': 'academia' },
        es: { 'settings.community_kind': 'academia' },
      },
      modules: modules(api, [lunchMenu], {
        support: { helpCenterEnabled: false, helpCenterURL: `${api}/pages/help` },
        communication: { pendencyNeedsAuthentication: false },
      }),
      roles: ROLES,
    },
  ];

  // Covers the classes of both north children, 3A and 5B, so the family's account lists every
  // group its members are in.
  const northGroups = [class3A, class5B];
  // Only the family's accounts have members, so pendenciesFor yields a single record for an
  // approved north post that asks for an answer: post "p-x" and user "u-family" give the id
  // "d-x-family". Giving another user a member adds a record for each such post. Every e-mail here
  // needs its entry in demoLogins.
  const users: User[] = [
    user('u-family', 'Ana Souza', 'family@demo.school', [
      {
        community: DEFAULT_COMMUNITY,
        permissions: FAMILY,
        members: [member('m-lucas', 'Lucas Souza', 'N-1001', [class3A]), member('m-marina', 'Marina Souza', 'N-1002', [class5B])],
        groups: northGroups,
      },
      {
        community: SOUTH,
        permissions: ['feed:read', 'agenda:read', 'ticket:request', 'student:read', 'preference:read'],
        members: [member('m-pedro', 'Pedro Souza', 'S-2001', [class1C])],
        groups: [class1C],
      },
    ]),
    // Linked to no student and no group, so the profile pages show their empty states.
    user('u-staff', 'Carla Mendes', 'staff@demo.school', [{ community: DEFAULT_COMMUNITY, permissions: STAFF, members: [], groups: [] }]),
    user('u-teacher', 'Paulo Rocha', 'teacher@demo.school', [{ community: DEFAULT_COMMUNITY, permissions: TEACHER, members: [], groups: [class3A] }]),
    user('u-agent', 'Rafael Lima', 'agent@demo.school', [{ community: DEFAULT_COMMUNITY, permissions: AGENT, members: [], groups: [] }]),
    user('u-inactive', 'Inês Costa', 'inactive@demo.school', [{ community: DEFAULT_COMMUNITY, permissions: FAMILY, members: [], groups: [] }]),
    user('u-invited', 'Igor Alves', 'invited@demo.school', [{ community: DEFAULT_COMMUNITY, permissions: FAMILY, members: [], groups: [] }]),
    user('u-unsent', 'Ursula Dias', 'unsent@demo.school', [{ community: DEFAULT_COMMUNITY, permissions: FAMILY, members: [], groups: [] }]),
  ];

  // The token is the key and the e-mail the value, so a reset request can be resolved from its
  // token alone. flatMap removes one level of nesting: an entry with a token returns a list
  // holding one pair, and an entry without one returns an empty list and vanishes. Two logins with
  // the same token would collapse into the later one.
  const resetTokens = new Map(
    demoLogins.flatMap((entry) => (entry.resetToken ? [[entry.resetToken, entry.email] as const] : [])),
  );
  return { communities, users, resetTokens };
}
