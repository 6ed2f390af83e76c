/*
 * Opens two staff pages, the chooser of post kinds and the target search, by pushing them directly
 * onto the app's stack after signing in. Both tests start collecting console errors before the
 * sign-in and expect none at the end, so an error at a step in between fails them as well.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './support/console-errors';
import { receivedRequests, resetService } from './support/local-service';
import { STAFF_EMAIL, startSignedIn } from './support/main-menu';
import { pushPage } from './support/pages';

test.beforeEach(async ({ request }) => resetService(request));

test('a staff member picks the kind of post and the editor opens for it', async ({ page, request }) => {
  const errors = collectConsoleErrors(page);
  await startSignedIn(page, request, STAFF_EMAIL);
  await pushPage(page, 'PostCreatePage');

  const chooser = page.locator('page-post-create');
  await expect(chooser.locator('menu-header .title')).toHaveText('Create post');
  await expect(chooser.locator('.kind-card .name')).toHaveText([
    'Event',
    'Informative',
    'Gallery',
    'Banner',
    'Pending Event',
    'Pending Informative',
  ]);
  // The pattern names the pending kind in full, as "Event" alone would fit two cards.
  await chooser.getByRole('button', { name: /Pending Event/ }).click();
  await expect(page.locator('page-post-editor')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a staff member searches the targets, picks one and saves', async ({ page, request }) => {
  const errors = collectConsoleErrors(page);
  await startSignedIn(page, request, STAFF_EMAIL);
  await pushPage(page, 'PostFilterPage', { targets: [] });

  const search = page.locator('page-post-filter');
  const results = search.locator('.result .name');
  // Opening lists the groups and tags, groups first.
  await expect(results).toHaveText(['Class 3A', 'Class 5B', 'Parents council', 'Sports team', 'Teachers']);
  const conclude = search.getByRole('button', { name: 'conclude' });
  await expect(conclude).toBeDisabled();

  await search.getByPlaceholder('Search').fill('souza');
  // Members come before users, which is why "Ana Souza" is last in spite of the alphabet.
  await expect(results).toHaveText(['Lucas Souza', 'Marina Souza', 'Ana Souza']);
  await expect(search.locator('.result .kind')).toHaveText(['Member', 'Member', 'User']);
  // Earlier searches on this page may be in the log as well, so only the newest request is
  // examined.
  const [lastSearch] = (await receivedRequests(request, 'GET', '/v1/post/search-targets')).slice(-1);
  expect(lastSearch?.query).toEqual({ text: 'souza', includes: ['member', 'group', 'tag', 'user'] });

  await search.getByRole('button', { name: 'Lucas Souza' }).click();
  await expect(search.locator('.chip')).toHaveText(['Lucas Souza']);
  // With the kind in the name, the match is tied to the result row, as the chip now bears the same
  // person's name.
  await expect(search.getByRole('button', { name: 'Lucas Souza Member' })).toHaveAttribute('aria-pressed', 'true');
  await conclude.click();
  await expect(search).toHaveCount(0);
  expect(errors).toEqual([]);
});
