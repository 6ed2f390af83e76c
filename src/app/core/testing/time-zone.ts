// The test runner's Node reads the zone from its environment again whenever TZ is set.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Runs `body` with the local time of `zone` ("America/Sao_Paulo", "Asia/Tokyo", "UTC"), then restores the zone. */
export function inTimeZone<T>(zone: string, body: () => T): T {
  const previous = env['TZ'];
  env['TZ'] = zone;
  try {
    return body();
  } finally {
    if (previous === undefined) delete env['TZ'];
    else env['TZ'] = previous;
  }
}
