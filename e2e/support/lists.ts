import { Locator } from '@playwright/test';

/** Scrolls the page's content to its end, where the infinite scroll asks for the next page. */
export async function scrollToEnd(page: Locator): Promise<void> {
  await page
    .locator('ion-content')
    .evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}
