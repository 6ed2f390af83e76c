/** Far deeper than any body the app sends: the API refuses deeper bodies, and the request log keeps no deeper level. */
export const MAX_BODY_DEPTH = 64;

/** Whether arrays and records sit more than `limit` levels deep in a parsed JSON value, counted without recursion. */
export function isNestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [inner, depth] = next;
    if (typeof inner !== 'object' || inner === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(inner)) pending.push([child, depth + 1]);
  }
  return false;
}
