import { Browser, BrowserContext, Locator, Page, expect } from '@playwright/test';
import { openSideMenu } from './main-menu';

export const AGENT_EMAIL = 'agent@demo.school';

/** A second phone beside the test's own, as the configuration draws it, for the other side of a conversation. */
export async function newPhone(browser: Browser, baseURL: string | undefined): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
}

/** Opens a page of the side menu by its entry's label. */
export async function openMenuPage(page: Page, label: string, selector: string): Promise<Locator> {
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: label }).click();
  const shown = page.locator(selector);
  await expect(shown).toBeVisible();
  return shown;
}

/** The status mark, label and time of a card, as one line of text. */
export function statusLine(card: Locator): Locator {
  return card.locator('.status-line');
}
