import { Role, Roles } from '../role';

/**
 * The roles an author may let see a post: those pinned or custom whose rank is at most the highest
 * rank of the roles the user holds, in the order of the roles' record. A role without a value is
 * held by nobody, so it lifts no one's rank.
 */
export function offeredRoles(roles: Readonly<Roles> | undefined, permissions: readonly string[]): Role[] {
  const all = Object.values(roles ?? {});
  const held = all.filter((role) => !!role.value && permissions.includes(role.value));
  if (held.length === 0) return [];
  const top = Math.max(...held.map((role) => role.hierarchy));
  return all.filter((role) => (role.pinned || role.custom) && role.hierarchy <= top);
}

/** The shown name of a role value; the value itself while the roles are not loaded or none has it. */
export function roleLabel(roles: Readonly<Roles> | undefined, value: string): string {
  return Object.values(roles ?? {}).find((role) => role.value === value)?.title ?? value;
}
