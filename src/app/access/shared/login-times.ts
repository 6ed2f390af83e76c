import { LocalKeyValueStore } from '../../platform/local-key-value-store/local-key-value-store';

/** The local store's count of successful sign-ins on this device; the main menu reads it for the tutorial. */
export const LOGIN_TIMES_KEY = 'loginTimes';

/** One more successful sign-in; a count that was never stored, or that is no number, starts from 0. */
export function countSignIn(store: LocalKeyValueStore): void {
  const stored = Number.parseInt(store.get(LOGIN_TIMES_KEY) ?? '', 10);
  store.set(LOGIN_TIMES_KEY, JSON.stringify((Number.isNaN(stored) ? 0 : stored) + 1));
}
