/*
 * Checks that a stored file can be read once, under the last part of its address, and that
 * discarded or failed content makes the read fail.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryTemporaryFileStore } from './in-memory-temporary-file-store';

describe('InMemoryTemporaryFileStore', () => {
  it('hands over a file once its content is ready, named by its address, and only once', async () => {
    const store = new InMemoryTemporaryFileStore();
    // The promise below runs its executor at once, so `ready` is the real resolver before the read
    // begins.
    let ready: (blob: Blob) => void = () => undefined;
    store.put('temp:///audio1.webm', new Promise<Blob>((resolve) => (ready = resolve)));
    const reading = store.read('temp:///audio1.webm');
    ready(new Blob(['sound'], { type: 'audio/webm' }));
    const file = await reading;
    expect([file.name, file.type, await file.text()]).toEqual(['audio1.webm', 'audio/webm', 'sound']);
    await expect(store.read('temp:///audio1.webm')).rejects.toThrow();
  });

  it('forgets a discarded file, even one whose content is still on its way', async () => {
    const store = new InMemoryTemporaryFileStore();
    // This content never settles, so the read can fail only because the entry is gone.
    store.put('temp:///audio1.webm', new Promise<Blob>(() => undefined));
    store.discard('temp:///audio1.webm');
    await expect(store.read('temp:///audio1.webm')).rejects.toThrow();
  });

  it('fails a read whose content never became ready', async () => {
    const store = new InMemoryTemporaryFileStore();
    // The store silences this rejection for itself; the read still receives it.
    store.put('temp:///broken.webm', Promise.reject(new Error('broke off')));
    await expect(store.read('temp:///broken.webm')).rejects.toThrow('broke off');
  });
});
