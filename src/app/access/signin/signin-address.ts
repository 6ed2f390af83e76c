/**
 * An address of the sign-in service, or null in a build without the service. The path is taken from
 * the root of the service's host, whatever path the base carries; the query is a form's query, so the
 * address holds no quote or space.
 */
export function signinAddress(base: string, path: string, query: Record<string, string>): string | null {
  if (!base) return null;
  const address = new URL(path, base);
  address.search = new URLSearchParams(query).toString();
  return address.href;
}
