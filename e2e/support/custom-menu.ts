import { APIRequestContext, FrameLocator, Page, expect } from '@playwright/test';
import { openSideMenu, startSignedIn } from './main-menu';

/** The origin of the demo portal's framed page; the same page at FRAMED_ELSEWHERE has another one. */
export const FRAMED_ORIGIN = 'http://127.0.0.1:8102';
export const FRAMED_ELSEWHERE = 'http://127.0.0.1:8101/framed-elsewhere';

/** Signs in as the family member and opens the demo "School portal" menu, whose page shows in a frame. */
export async function openPortal(page: Page, request: APIRequestContext): Promise<FrameLocator> {
  await startSignedIn(page, request);
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'School portal' }).click();
  const framed = page.locator('page-custom-menu custom-menu-iframe iframe').contentFrame();
  await expect(framed.getByRole('heading', { name: 'Framed test page' })).toBeVisible();
  // The loader lies over the frame until the page has settled.
  await expect(page.locator('page-custom-menu').getByText('Loading School portal...')).toHaveCount(0);
  return framed;
}

/** Presses one of the framed page's request buttons and waits for what the page says came back. */
export async function ask(framed: FrameLocator, button: string, outcome: string | RegExp): Promise<void> {
  await framed.getByRole('button', { name: button }).click();
  await expect(framed.getByRole('status')).toHaveText(outcome);
}
