/*
 * Browser tests of which header buttons a page offers, given its place in the navigation stack and
 * the signed-in user's access. Each test resets the service, stores a token before the first load
 * and then reads the header of the feed or of the page pushed from it.
 */
import { expect, test } from '@playwright/test';
import { issueToken, resetService, seedStoredToken } from './support/local-service';

test.beforeEach(async ({ request }) => resetService(request));

test('the content root has the menu button and the agenda shortcut, a pushed page a back button', async ({
  page,
  request,
}) => {
  await seedStoredToken(page, await issueToken(request));
  await page.goto('/');
  const feed = page.locator('page-feed');
  await expect(feed.getByRole('button', { name: 'menu' })).toBeVisible();
  // The back button is still in the DOM on the root page and merely transparent, so its opacity is
  // checked, not its absence.
  await expect(feed.locator('.back-button-toolbar')).toHaveCSS('opacity', '0');

  await feed.getByRole('button', { name: 'Calendar' }).click();
  const agenda = page.locator('page-agenda');
  await expect(agenda.locator('menu-header .title')).toHaveText('Calendar');
  await expect(agenda.getByRole('button', { name: 'menu' })).toHaveCount(0);
  await expect(agenda.getByRole('button', { name: 'Back' })).toHaveCSS('opacity', '1');

  await agenda.getByRole('button', { name: 'Back' }).click();
  await expect(agenda).toHaveCount(0);
  await expect(feed.getByRole('button', { name: 'menu' })).toBeVisible();
});

test('the agenda shortcut is not offered to a user without the agenda', async ({ page, request }) => {
  await seedStoredToken(page, await issueToken(request, 'agent@demo.school'));
  await page.goto('/');
  const feed = page.locator('page-feed');
  await feed.getByRole('button', { name: 'menu' }).click();
  // The user record has arrived once the side menu names the user.
  await expect(page.locator('ion-menu.show-menu')).toContainText('Rafael Lima');
  // An absence check passes at once on a button not drawn yet, so it proves something only after
  // the wait above.
  await expect(feed.getByRole('button', { name: 'Calendar' })).toHaveCount(0);
});
