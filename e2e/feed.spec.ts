/*
 * Checks the feed from its first cards to its oldest post: the order, the start from cached cards,
 * pulling to refresh, paging and the pendency pinned on top. Cards come twenty at a time, and
 * going to the pendencies and back starts the list again at twenty. Some tests slow the local
 * service down or publish a post on the way, and the reset before each test undoes that for the
 * next.
 */
import { expect, test } from './support/console-errors';
import { cardTitled, delayReplies, feedCards, pinnedPendency, publishPost, scrollToFeedEnd } from './support/feed';
import { scrollToEnd } from './support/lists';
import { resetService } from './support/local-service';
import { startSignedIn } from './support/main-menu';
import { pullDown } from './support/touch';

test.beforeEach(async ({ request }) => resetService(request));

test('the feed shows the cards of the local service, newest first', async ({ page, request }) => {
  await startSignedIn(page, request);
  await expect(feedCards(page).first().locator('.card-title')).toHaveText('Welcome back');
  await expect(page.locator('page-feed feed-gallery', { hasText: 'Spring festival' })).toBeVisible();
  await expect(feedCards(page)).toHaveCount(20);
});

test('a second start shows the cached cards before the service answers', async ({ page, request }) => {
  await startSignedIn(page, request);
  await expect(feedCards(page).first()).toBeVisible();
  // The refresh's reply may show the cards before the feed's own load is answered and stored.
  await page.waitForLoadState('networkidle');
  // Replies are held for eight seconds while the cards below must show within five, so they cannot
  // have come from the service. The delay is set only after the first start has stored its cards.
  await delayReplies(request, '/v1/feed/', 8000);
  let answered = false;
  page.on('response', (response) => {
    // Only the path is compared, so a feed request counts whatever its query holds.
    if (new URL(response.url()).pathname === '/v1/feed/') answered = true;
  });
  await page.reload();
  await expect(feedCards(page).first().locator('.card-title')).toHaveText('Welcome back', { timeout: 5000 });
  expect(answered).toBe(false);
});

test('pulling the feed down brings a post published meanwhile', async ({ page, request }) => {
  await startSignedIn(page, request);
  await expect(feedCards(page).first()).toBeVisible();
  await publishPost(request, 'Swimming lessons start');
  await pullDown(page, page.locator('page-feed ion-content'));
  await expect(feedCards(page).first().locator('.card-title')).toHaveText('Swimming lessons start');
  // The refresh has to add the new post to the cards already there; a count of 2 would mean that
  // the old ones were added again.
  await expect(cardTitled(feedCards(page), 'Welcome back')).toHaveCount(1);
});

test('paging reaches the oldest post, and again after leaving the feed and coming back', async ({ page, request }) => {
  await startSignedIn(page, request);
  const oldest = cardTitled(feedCards(page), 'History homework');
  await scrollToFeedEnd(page);
  await expect(oldest).toHaveCount(1);
  const all = await feedCards(page).count();
  // With twenty cards to a page, more than 60 means that the scrolling went through at least four
  // pages.
  expect(all).toBeGreaterThan(60);

  await page.locator('page-feed .pendencies-bar').click();
  await expect(page.locator('page-pendencies')).toBeVisible();
  await page.locator('page-pendencies menu-header').getByRole('button', { name: 'back' }).click();
  await expect(page.locator('page-pendencies')).toHaveCount(0);
  await expect(page.locator('page-feed ion-infinite-scroll')).toBeAttached();
  // The return drops the pages loaded before, so the second scroll has to fetch them all again and
  // arrive at the same total.
  await expect(feedCards(page)).toHaveCount(20);

  await scrollToFeedEnd(page);
  await expect(oldest).toHaveCount(1);
  await expect(feedCards(page)).toHaveCount(all);
});

test('an older page that comes after a return reloaded the feed is dropped, so paging skips no post', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  const feed = page.locator('page-feed');
  await expect(feedCards(page)).toHaveCount(20);
  await scrollToEnd(feed);
  await expect(feedCards(page)).toHaveCount(40);
  // nth counts from zero, so nth(20) is the twenty-first card, the first of the second page. Its
  // text is kept to compare after the return.
  const twentyFirst = (await feedCards(page).nth(20).textContent()) ?? '';

  // The third page is held by a slow network while the user leaves the feed and comes back.
  await delayReplies(request, '/v1/feed/', 5000, 1);
  // A request for older posts is told from the other feed requests by having no "after" parameter.
  const isOlderPage = (url: string) => new URL(url).pathname === '/v1/feed/' && !new URL(url).searchParams.has('after');
  const olderPage = page.waitForRequest((asked) => isOlderPage(asked.url()));
  await scrollToEnd(feed);
  // The reply's promise is kept without being awaited; awaiting it here would hold the test until
  // the reply came, and the user has to leave before that.
  const heldReply = (await olderPage).response();
  await feed.locator('.pendencies-bar').click();
  await page.locator('page-pendencies menu-header').getByRole('button', { name: 'back' }).click();
  await expect(page.locator('page-pendencies')).toHaveCount(0);
  await expect(feedCards(page)).toHaveCount(20);

  await heldReply;
  await expect(feedCards(page)).toHaveCount(20);
  await scrollToEnd(feed);
  await expect(feedCards(page)).toHaveCount(40);
  // This is where a skipped page would show. Had the held third page been added to the fresh first
  // twenty, the twenty-first place would hold what was the forty-first card.
  await expect(feedCards(page).nth(20)).toHaveText(twentyFirst);
});

test('the first open pendency is pinned on top, and the bar leads to all of them', async ({ page, request }) => {
  await startSignedIn(page, request);
  await expect(pinnedPendency(page)).toHaveCount(1);
  await expect(pinnedPendency(page).locator('.card-title')).toHaveText('Health form');
  const bar = page.locator('page-feed .pendencies-bar');
  // The number is surrounded by \s+ because the markup may put line breaks or several spaces
  // around it. The same 4 is then counted as cards on the page that the bar opens.
  await expect(bar).toHaveText(/See all\s+4\s+pendencies/);
  await bar.click();
  const pendencies = page.locator('page-pendencies');
  await expect(pendencies.locator('menu-header .title')).toHaveText('My Pendencies');
  await expect(pendencies.locator('.card')).toHaveCount(4);
});
