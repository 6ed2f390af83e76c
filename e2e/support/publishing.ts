import { Locator, Page, expect } from '@playwright/test';
import { openFromMenu } from './profile';

/** The publish page, opened from the side menu. */
export async function openPublishPage(page: Page): Promise<Locator> {
  await openFromMenu(page, 'Posts');
  const publish = page.locator('page-publish');
  await expect(publish).toBeVisible();
  return publish;
}

/** The approval list, opened through the publish page's banner. */
export async function openApprovalList(page: Page): Promise<Locator> {
  const publish = await openPublishPage(page);
  await publish.locator('.approve-banner').click();
  const approve = page.locator('page-post-approve');
  await expect(approve).toBeVisible();
  return approve;
}

/** The number on the publish entry of the side menu. */
export function publishBadge(menu: Locator): Locator {
  return menu.locator('ion-item', { hasText: 'Posts' }).locator('ion-badge');
}

/** Back one page, through the header's back button of the page on top. */
export async function goBack(shown: Locator): Promise<void> {
  await shown.locator('menu-header').getByRole('button', { name: 'back' }).click();
  await expect(shown).toHaveCount(0);
}

/** Presses a button of the dialog on top. */
export async function confirmDialog(page: Page, button: 'OK' | 'Cancel'): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: button }).click();
}
