import { BrowserNativeKeyValueStore } from './browser-native-key-value-store';

describe('BrowserNativeKeyValueStore', () => {
  const store = new BrowserNativeKeyValueStore();

  // All tests share one store and one `localStorage`, so a leftover key would break those that
  // expect a rejection.
  afterEach(() => localStorage.clear());

  it('rejects a read of a key that was never written', async () => {
    await expect(store.get('encodedUser')).rejects.toThrow();
  });

  it('reads a value seeded under the "native:" prefix', async () => {
    localStorage.setItem('native:encodedUser', 'seeded-token');
    await expect(store.get('encodedUser')).resolves.toBe('seeded-token');
  });

  it('keeps its keys apart from the local store of the same name', async () => {
    localStorage.setItem('encodedUser', 'local-token');
    // The unprefixed key alone must not satisfy the read.
    await expect(store.get('encodedUser')).rejects.toThrow();
    await store.set('encodedUser', 'native-token');
    expect(localStorage.getItem('encodedUser')).toBe('local-token');
  });

  it('rejects a read after the key was removed, and keeps an empty text as a value', async () => {
    await store.set('encodedUser', '');
    await expect(store.get('encodedUser')).resolves.toBe('');
    await store.remove('encodedUser');
    await expect(store.get('encodedUser')).rejects.toThrow();
  });
});
