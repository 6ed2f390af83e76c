/*
 * Follows the posts page and the approval list as two kinds of user see them: a staff member who
 * may approve and a teacher who may not. The page tests count the cards after each scroll and then
 * compare the page numbers the service received, so a skipped or repeated page shows up even if
 * the cards look right. The service is reset before each test, which keeps those request lists and
 * the fixed counts valid. The test object comes from the console-errors support, where a test that
 * provokes a failure names the console errors it expects.
 */
import { expect, test } from './support/console-errors';
import { scrollToEnd } from './support/lists';
import { failNext, receivedRequests, resetService } from './support/local-service';
import { STAFF_EMAIL, startSignedIn } from './support/main-menu';
import { openFromMenu } from './support/profile';
import { openPublishPage } from './support/publishing';

const TEACHER_EMAIL = 'teacher@demo.school';

test.beforeEach(async ({ request }) => resetService(request));

test('a staff member follows the posts and the pendencies page by page under the approval banner', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, STAFF_EMAIL);
  await openFromMenu(page, 'Posts');

  const publish = page.locator('page-publish');
  const cards = publish.locator('publish-general');
  await expect(publish.locator('menu-header .title')).toHaveText('Posts');
  // A regular expression is matched against the text as it stands, so \s+ has to cover the spaces
  // and line breaks between the banner's parts.
  await expect(publish.locator('.approve-banner')).toHaveText(/You have\s+2 posts\s+To approve\s+View/);
  await expect(cards).toHaveCount(20);
  await expect(cards.first().locator('.card-title')).toHaveText('Welcome back');
  await expect(cards.first().locator('.card-kind')).toHaveText('Informative');
  await expect(cards.first().locator('.card-targets')).toHaveText('Everyone');

  await scrollToEnd(publish);
  await expect(cards).toHaveCount(40);
  await scrollToEnd(publish);
  // The 42 posts arrive as 20, 20 and 2. The short third page does not end the list; one more
  // scroll is needed for that.
  await expect(cards).toHaveCount(42);
  // The fourth page comes back empty and ends the list.
  await scrollToEnd(publish);
  await expect(publish.locator('.publish-end')).toBeVisible();
  await expect(publish.locator('ion-infinite-scroll')).toHaveCount(0);
  const pages = (await receivedRequests(request, 'GET', '/v1/post')).map((entry) => entry.query['page']);
  // Page numbers start at zero and are text in the query. The exact list also proves that no page
  // was asked for twice.
  expect(pages).toEqual(['0', '1', '2', '3']);

  await publish.locator('ion-segment-button', { hasText: 'Pendencies' }).click();
  // The locator is evaluated anew, so the same one now finds the pendencies. Comparing the whole
  // list waits until the 42 posts have been replaced.
  await expect(cards.locator('.card-title')).toHaveText([
    'Health form',
    'Library books',
    'Museum trip',
    'New school rules',
    'Winter uniform',
    'Photo day',
  ]);
  await expect(cards.first().locator('.card-kind')).toHaveText('Pendency');
});

test.describe('a further page that fails', () => {
  // The browser's own line about the failed request.
  test.use({ expectedConsoleErrors: [/status of 503/] });

  test('is told, and asked for again by the next scroll, so no post is skipped', async ({ page, request }) => {
    await startSignedIn(page, request, STAFF_EMAIL);
    const publish = await openPublishPage(page);
    const cards = publish.locator('publish-general');
    await expect(cards).toHaveCount(20);
    // Set up only after the first 20 cards are shown; earlier, the failure could hit page 0
    // instead of page 1.
    await failNext(request, { method: 'GET', path: '/v1/post', status: 503, body: { error: 'Try again later.' } });
    await scrollToEnd(publish);
    await expect(page.locator('ion-toast.warn')).toHaveJSProperty('message', 'Try again later.');
    // Ionic's infinite scroll raises no new event while it is still loading, so the next scroll
    // would be lost without this wait.
    await expect(publish.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);

    await scrollToEnd(publish);
    await expect(cards).toHaveCount(40);
    const pages = (await receivedRequests(request, 'GET', '/v1/post')).map((entry) => entry.query['page']);
    // Page 1 is asked for twice, once failing and once succeeding. Had the counter moved on after
    // the failure, the last entry would be '2' and the 20 posts of page 1 would be missing.
    expect(pages).toEqual(['0', '1', '1']);
  });
});

test('the approval banner opens the approval list and the add button the post type chooser', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, STAFF_EMAIL);
  await openFromMenu(page, 'Posts');
  const publish = page.locator('page-publish');

  await publish.locator('.approve-banner').click();
  const approve = page.locator('page-post-approve');
  await expect(approve.locator('menu-header .title')).toHaveText('To approve');
  await expect(approve.locator('.approve-count')).toHaveText('2 posts');
  await expect(approve.locator('publish-general .card-title')).toHaveText(['Lunch changes', 'Sports day']);
  await expect(approve.locator('.card-waiting-approve').first()).toHaveText('CLICK TO ANALYZE');
  await expect(approve.locator('.card-author').first()).toHaveText('Created by: Paulo Rocha');

  await approve.locator('menu-header').getByRole('button', { name: 'back' }).click();
  // The approval page has to be gone before the posts page below it is used again.
  await expect(approve).toHaveCount(0);
  await publish.getByRole('button', { name: 'Create post' }).click();
  await expect(page.locator('page-post-create .kind-card .name').first()).toHaveText('Event');
});

test('an author who may not approve sees the grey banner and, below it, only the picture of the empty list', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, TEACHER_EMAIL);
  await openFromMenu(page, 'Posts');
  const publish = page.locator('page-publish');
  // Both classes must be on the same element, so the banner shown to approvers does not match.
  const banner = publish.locator('.approve-banner.not-post-approve');
  await expect(banner).toHaveText(/You have\s+2 posts\s+waiting approval\s+View/);
  await expect(publish.locator('no-more-posts')).toHaveText('');

  await banner.click();
  const approve = page.locator('page-post-approve');
  // The same label reads "CLICK TO ANALYZE" for the staff member in the test above.
  await expect(approve.locator('.card-waiting-approve').first()).toHaveText('To approve');
  await expect(approve.locator('.card-targets').first()).toHaveText('Everyone');
});
