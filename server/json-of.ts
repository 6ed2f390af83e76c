/**
 * The JSON body of a fetch or Playwright reply, typed as the test expects it to be. Nothing checks the
 * shape: a body that differs shows up in the test's own assertions.
 */
export async function jsonOf<T>(reply: { json(): Promise<unknown> }): Promise<T> {
  return (await reply.json()) as T;
}
