/*
 * Follows a family's pendencies from the feed and the list page through the answer dialog to the
 * counts that must fall afterwards. An answer goes from the card's detail through a dialog, which
 * asks for a password unless the community has that switched off, to a confirming alert. The tests
 * rely on the seeded state of four open pendencies with "Health form" pinned first, so the reset
 * before each one is required.
 */
import { expect, test } from './support/console-errors';
import {
  FAMILY_PASSWORD,
  answer,
  answerDialog,
  confirmWithPassword,
  delayReplies,
  pendenciesBadge,
  pinnedPendency,
} from './support/feed';
import { DEMO_COMMUNITY, SERVICE, receivedRequests, resetService } from './support/local-service';
import { openSideMenu, startSignedIn } from './support/main-menu';
import { openFromMenu } from './support/profile';

test.beforeEach(async ({ request }) => resetService(request));

/**
 * A locator is queried anew at each use, so this gives the titles on the page at that moment, also
 * after a change of segment.
 */
const titles = (page: import('@playwright/test').Page) => page.locator('page-pendencies .card .card-title');

test('the pendencies page lists the open pendencies, and the archived ones on its second segment', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await openFromMenu(page, 'My Pendencies');
  const pendencies = page.locator('page-pendencies');
  // An array checks number, order and text together, so a missing or an extra card fails too.
  await expect(titles(page)).toHaveText(['Health form', 'Library books', 'Museum trip', 'New school rules']);

  await pendencies.locator('ion-segment-button', { hasText: 'Archived' }).click();
  await expect(titles(page)).toHaveText(['Winter uniform', 'Photo day']);
  await expect(pendencies.locator('card-renderer')).toHaveAttribute('location', 'expired');

  await pendencies.locator('ion-segment-button', { hasText: 'Pending' }).click();
  await expect(titles(page)).toHaveCount(4);
});

test.describe('answering with the password', () => {
  // The wrong password is answered with a 403, which the browser itself logs as a console error.
  // The describe block keeps this allowance from the other tests.
  test.use({ expectedConsoleErrors: [/status of 403/] });

  test('a wrong password is told and the right one answers; the counts fall', async ({ page, request }) => {
    await startSignedIn(page, request);
    await expect(pinnedPendency(page).locator('.card-title')).toHaveText('Health form');
    await pinnedPendency(page).click();
    const detail = page.locator('card-detail');
    await expect(detail.locator('.card-feedback-button')).toHaveText(['Yes', 'No']);

    await answer(detail, 'Yes');
    await expect(answerDialog(page)).toContainText('Type your password to confirm your reply');
    await confirmWithPassword(page, 'not-my-password');
    // The text is read from the toast element's message property, so the check does not depend on
    // how the component draws it.
    await expect(page.locator('ion-toast.warn')).toHaveJSProperty('message', 'Wrong password.');
    // The emptied field shows that the dialog stayed open for another try, which the next call
    // makes in it.
    await expect(answerDialog(page).locator('input[type="password"]')).toHaveValue('');

    await confirmWithPassword(page, FAMILY_PASSWORD);
    await expect(answerDialog(page)).toHaveCount(0);
    const answered = page.locator('ion-alert.modal-replied');
    await expect(answered).toContainText('Your reply was confirmed ;)');
    await answered.getByRole('button', { name: 'Close' }).click();
    await expect(detail.locator('.card-feedback-button.feedback-button-expired-replied')).toHaveText('Yes');

    await detail.locator('menu-header').getByRole('button', { name: 'Back' }).click();
    await expect(pinnedPendency(page).locator('.card-title')).toHaveText('Library books');
    // Four were open and one is answered, so 4 - 1 = 3 must show in the feed's bar and in the
    // menu's badge alike.
    await expect(page.locator('page-feed .pendencies-bar')).toHaveText(/See all\s+3\s+pendencies/);
    await expect(pendenciesBadge(await openSideMenu(page))).toHaveText('3');

    const answers = await receivedRequests(request, 'PUT', '/v1/pendency/d-north-form-family/answer');
    // Two requests were made, the one refused for its password and the one accepted. Both must
    // carry the chosen answer, so the retry has not lost it.
    expect(answers.map((entry) => (entry.body as { value: string }).value)).toEqual(['yes', 'yes']);
  });
});

test('an answered pendency is not pinned again while the fresh list is on its way', async ({ page, request }) => {
  // Set before signing in, so that the app starts with the setting already in place.
  await request.post(`${SERVICE}/__test/pendency-needs-authentication`, {
    data: { community: DEMO_COMMUNITY, value: false },
  });
  await startSignedIn(page, request);
  await expect(pinnedPendency(page).locator('.card-title')).toHaveText('Health form');
  await pinnedPendency(page).click();
  const detail = page.locator('card-detail');
  await expect(detail.locator('.card.card-loaded')).toBeVisible();
  await answer(detail, 'Yes');
  await answerDialog(page).getByRole('button', { name: 'OK' }).click();
  await page.locator('ion-alert.modal-replied').getByRole('button', { name: 'Close' }).click();

  // Every text that the feed's pinned card and count show from now on, however briefly.
  await page.evaluate(() => {
    // Kept on window because this function runs in the browser: a later evaluate call can reach
    // the page's globals but not this closure. A reload would lose it.
    const seen = new Set<string>();
    (window as unknown as { pinnedSeen: Set<string> }).pinnedSeen = seen;
    const record = () => {
      // The query also finds elements of a feed covered by another page, so an outdated text
      // counts even while the detail page hides it.
      for (const shown of document.querySelectorAll(
        'page-feed .pendencies-bar, page-feed [location="pendency"] .card-title',
      )) {
        seen.add(shown.textContent.replace(/\s+/g, ' ').trim());
      }
    };
    // The callback runs on batches of DOM changes, not on the state at this moment. characterData
    // is needed to notice a count rewritten inside an existing text node.
    new MutationObserver(record).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // The delay has to be in place before the feed asks for its list again. It widens the gap in
  // which old data could show.
  await delayReplies(request, '/v1/pendency/', 1500, 1);
  // Registered before the click, since waitForResponse does not see replies that came earlier.
  // Comparing the exact path keeps out the longer path of the answer request.
  const freshList = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/v1/pendency/');
  await detail.locator('menu-header').getByRole('button', { name: 'Back' }).click();
  await freshList;
  await expect(pinnedPendency(page).locator('.card-title')).toHaveText('Library books');
  await expect(page.locator('page-feed .pendencies-bar')).toHaveText(/See all\s+3\s+pendencies/);
  const seen = await page.evaluate(() => [...(window as unknown as { pinnedSeen: Set<string> }).pinnedSeen]);
  expect(seen).not.toContain('Health form');
  // The count must go straight to 3: a recorded text such as "See all 4 pendencies" is what this
  // filter would catch.
  expect(seen.filter((text) => text.includes('4'))).toEqual([]);
});

test('where the community asks for no password, the answer goes at once', async ({ page, request }) => {
  await request.post(`${SERVICE}/__test/pendency-needs-authentication`, {
    data: { community: DEMO_COMMUNITY, value: false },
  });
  await startSignedIn(page, request);
  await openFromMenu(page, 'My Pendencies');
  await page.locator('page-pendencies .card', { hasText: 'Library books' }).click();
  const detail = page.locator('card-detail');
  // Drawn once the user's record is in, which also tells the page whether to ask for the password.
  await expect(detail.locator('.card.card-loaded')).toBeVisible();
  await answer(detail, 'I am aware');
  await expect(answerDialog(page).locator('input')).toHaveCount(0);
  await answerDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert.modal-replied')).toBeVisible();
});
