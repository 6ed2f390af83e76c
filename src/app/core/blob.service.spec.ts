/*
 * Checks BlobService against a fake file system: a stored file comes back as a File with its
 * bytes, name and type, and an unknown address passes on the file system's failure.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFileSystem } from '../platform/file-system/fake-file-system';
import { provideFakePlatform } from '../platform/fake-platform.providers';
import { FILE_SYSTEM } from '../platform/file-system/file-system';
import { BlobService } from './blob.service';

describe('BlobService', () => {
  let blobs: BlobService;
  let fileSystem: FakeFileSystem;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    blobs = TestBed.inject(BlobService);
    fileSystem = TestBed.inject(FILE_SYSTEM) as FakeFileSystem;
  });

  it('makes a file object of all the bytes of the local file, with its name and type', async () => {
    const bytes = new TextEncoder().encode('picture bytes').buffer;
    fileSystem.files.set('file:///cache/IMG_1.jpg', { name: 'IMG_1.jpg', type: 'image/jpeg', bytes });

    const file = await blobs.makeFileIntoBlob('file:///cache/IMG_1.jpg');

    expect(file).toBeInstanceOf(File);
    // The text has 13 characters, all ASCII, so UTF-8 encodes it in 13 bytes and a cut-off read
    // would show in the size.
    expect([file.name, file.type, file.size]).toEqual(['IMG_1.jpg', 'image/jpeg', 13]);
    expect(await file.text()).toBe('picture bytes');
  });

  it("fails with the file system's failure for an address that names no file", async () => {
    // Nothing is stored under this address. The plain object must arrive unchanged, not wrapped in
    // an Error.
    await expect(blobs.makeFileIntoBlob('file:///cache/missing.m4a')).rejects.toEqual({
      code: 1,
      message: 'NOT_FOUND_ERR',
    });
  });
});
