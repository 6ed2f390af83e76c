/** The failure that a fake port hands back: a native plugin fails with plain objects and texts as well as errors. */
export function fakeRejection(failure: unknown): Promise<never> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the fakes fail as the plugins do
  return Promise.reject(failure);
}
