import { FakeLocalKeyValueStore } from '../../platform/local-key-value-store/fake-local-key-value-store';
import { LOGIN_TIMES_KEY, countSignIn } from './login-times';

describe('countSignIn', () => {
  it.each([
    ['nothing stored', null, '1'],
    ['"3"', '3', '4'],
    ['a text that is no number', 'many', '1'],
    ['a number followed by other text', '7 times', '8'],
    ['the empty text', '', '1'],
  ])('with %s stores %s', (_, stored, expected) => {
    const store = new FakeLocalKeyValueStore();
    if (stored !== null) store.set(LOGIN_TIMES_KEY, stored);
    countSignIn(store);
    expect(store.get(LOGIN_TIMES_KEY)).toBe(expected);
  });
});
