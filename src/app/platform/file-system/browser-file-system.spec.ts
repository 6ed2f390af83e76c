/*
 * Checks how files are read from web and blob addresses, with `fetch` and `revokeObjectURL`
 * replaced, and that a blob address is released after the read whether or not it succeeded.
 */
import { TestBed } from '@angular/core/testing';
import { InMemoryTemporaryFileStore } from '../temporary-file-store/in-memory-temporary-file-store';
import { TEMPORARY_FILE_STORE } from '../temporary-file-store/temporary-file-store';
import { BrowserFileSystem } from './browser-file-system';

describe('BrowserFileSystem', () => {
  let revoked: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: TEMPORARY_FILE_STORE, useClass: InMemoryTemporaryFileStore }],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Each row gives an address, the content type or the failure of the fetch, and the addresses
  // expected to be freed. The picture's name comes from the blob's fragment or the web address's
  // last segment, decoded: "IMG%201.jpg" becomes "IMG 1.jpg".
  it.each<[string, string, string | Error, string[]]>([
    [
      "the camera's picture, freed once read",
      'blob:http://127.0.0.1:8100/5e1f#IMG%201.jpg',
      'image/jpeg',
      ['blob:http://127.0.0.1:8100/5e1f'],
    ],
    [
      'a picture that cannot be read, freed all the same',
      'blob:http://127.0.0.1:8100/5e1f',
      new Error('gone'),
      ['blob:http://127.0.0.1:8100/5e1f'],
    ],
    ['a file on the web, which is not the app’s to free', 'https://files.test/IMG%201.jpg', 'image/jpeg', []],
  ])('reads %s', async (_, address, reply, freed) => {
    const picture = { ok: true, blob: () => Promise.resolve(new Blob(['jpeg'], { type: String(reply) })) };
    vi.spyOn(globalThis, 'fetch').mockImplementation(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(picture as Response),
    );
    const reading = TestBed.inject(BrowserFileSystem).readFile(address);
    if (reply instanceof Error) await expect(reading).rejects.toThrow('gone');
    else await expect(reading).resolves.toMatchObject({ name: 'IMG 1.jpg' });
    // Compares whole argument lists, so a second release, or one with the fragment still attached,
    // would fail.
    expect(revoked.mock.calls).toEqual(freed.map((each) => [each]));
  });
});
