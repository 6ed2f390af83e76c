import { Locator } from '@playwright/test';

/**
 * Scrolls the page's content to its end, where the infinite scroll asks for the next page. It comes
 * from a screen above the end, as a finger does: the infinite scroll asks again only after a scroll
 * that has been outside its threshold since the last time.
 */
export async function scrollToEnd(page: Locator): Promise<void> {
  await page.locator('ion-content').evaluate(async (content) => {
    const scroller = content as unknown as {
      getScrollElement(): Promise<HTMLElement>;
      scrollToPoint(x: number, y: number, ms: number): Promise<void>;
      scrollToBottom(ms: number): Promise<void>;
    };
    const element = await scroller.getScrollElement();
    await scroller.scrollToPoint(0, Math.max(0, element.scrollHeight - 2 * element.clientHeight), 0);
    // The scroll event of the first move comes before the next frame's callbacks.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await scroller.scrollToBottom(0);
  });
}
