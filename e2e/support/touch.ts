import { Locator, Page } from '@playwright/test';

/** A finger swipe from right to left across the element, as a user turns to the next slide. */
export async function swipeLeft(page: Page, element: Locator): Promise<void> {
  // As a tap would, it waits until nothing (the splash screen, say) covers the element.
  await element.tap({ trial: true });
  const box = (await element.boundingBox())!;
  const y = box.y + box.height / 2;
  const at = (share: number) => [{ x: box.x + box.width * share, y }];
  // Playwright taps but does not swipe; the browser's own touch input does.
  const input = await page.context().newCDPSession(page);
  await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  for (let step = 1; step <= 8; step++) {
    await input.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.8 - step * 0.08) });
  }
  await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await input.detach();
}

/** A finger pulls the element's top part down, as a user pulls a list to refresh it. */
export async function pullDown(page: Page, element: Locator): Promise<void> {
  await element.tap({ trial: true });
  const box = (await element.boundingBox())!;
  const x = box.x + box.width / 2;
  const at = (y: number) => [{ x, y: box.y + y }];
  const input = await page.context().newCDPSession(page);
  await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (let step = 1; step <= 12; step++) {
    await input.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(20 + step * 25) });
  }
  await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await input.detach();
}

/** A finger held still on the element for `holdMs`, then lifted, as a user presses for an element's options. */
export async function longPress(page: Page, element: Locator, holdMs: number): Promise<void> {
  await element.tap({ trial: true });
  const box = (await element.boundingBox())!;
  const centre = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const input = await page.context().newCDPSession(page);
  await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: centre });
  // The hold is the gesture itself, not a wait for the app.
  await page.waitForTimeout(holdMs);
  await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await input.detach();
}
