import { LOGIN_TIMES_KEY } from '../../access/shared/login-times';
import { LocalKeyValueStore } from '../../platform/local-key-value-store/local-key-value-store';
import { TUTORIAL_VIEWED_KEY } from '../tutorial/tutorial';

/** The walk-through belongs to the first sign-in on this device, until it has been closed once. */
export function showsTutorial(localStore: LocalKeyValueStore): boolean {
  return localStore.get(LOGIN_TIMES_KEY) === '1' && localStore.get(TUTORIAL_VIEWED_KEY) !== 'true';
}
