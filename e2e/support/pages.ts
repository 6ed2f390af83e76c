import { Page } from '@playwright/test';

/** Shows a page that no navigation of the app leads to, over the page shown now (local builds only). */
export async function pushPage(page: Page, name: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.waitForFunction(() => 'pageOpener' in window);
  await page.evaluate(
    ({ name, params }) =>
      (window as unknown as { pageOpener: { push(name: string, params: object): Promise<void> } }).pageOpener.push(
        name,
        params,
      ),
    { name, params },
  );
}
