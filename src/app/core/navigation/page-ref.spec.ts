/*
 * Counts how often `lazyPage` calls its loader: a running or finished load is shared, while a
 * failed one is dropped so that the next request loads anew.
 */
import { lazyPage } from './page-ref';

class StubPage {}

describe('lazyPage', () => {
  it('loads the code once however often the page is shown', async () => {
    const load = vi.fn(() => Promise.resolve(StubPage));
    const page = lazyPage('StubPage', load);
    await page.load();
    expect(await page.load()).toBe(StubPage);
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries again after a failed load, and keeps the code that then arrives', async () => {
    const load = vi
      .fn<() => Promise<typeof StubPage>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(StubPage);
    const page = lazyPage('StubPage', load);
    await expect(page.load()).rejects.toThrow('Failed to fetch');
    expect(await page.load()).toBe(StubPage);
    expect(await page.load()).toBe(StubPage);
    // Three requests, two loads: the first fails, the second succeeds, and the third gets the kept
    // promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one load between the taps that come while it runs', async () => {
    let finish!: (page: typeof StubPage) => void;
    // `finish` is set when the first `page.load()` runs the loader, and both requests come before
    // it is called, so the second meets a pending load.
    const load = vi.fn(() => new Promise<typeof StubPage>((resolve) => (finish = resolve)));
    const page = lazyPage('StubPage', load);
    const first = page.load();
    const second = page.load();
    finish(StubPage);
    expect(await Promise.all([first, second])).toEqual([StubPage, StubPage]);
    expect(load).toHaveBeenCalledOnce();
  });
});
