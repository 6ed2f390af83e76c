/*
 * Follows a post's detail through its links and its answers: a link leaves the app without closing
 * the post, a given answer is final, and a hasty double tap sends an answer once. The tests reach
 * the detail from the feed, from the archived pendencies or from the pinned pendency. What the
 * screen cannot prove, how many answers were really sent, is read from the request log of the
 * local service, which is reset before each test.
 */
import { expect, test } from './support/console-errors';
import { jsonOf } from '../server/json-of';
import { FAMILY_PASSWORD, answer, answerDialog, openCard, pinnedPendency } from './support/feed';
import { LoggedRequest, SERVICE, resetService } from './support/local-service';
import { startSignedIn } from './support/main-menu';
import { openFromMenu } from './support/profile';
import { tapTwiceInOneFrame } from './support/touch';

test.beforeEach(async ({ request }) => resetService(request));

test("a link in a post's text opens outside the app, and the post stays", async ({ page, request }) => {
  await startSignedIn(page, request);
  const detail = await openCard(page, 'Welcome back');
  await expect(detail.locator('menu-header .title')).toHaveText('Feed');
  await expect(detail.locator('.card-content')).toContainText('a new library corner');
  // Waiting for the tab and clicking run together, so that the tab cannot open before anyone
  // listens for it.
  const [outside] = await Promise.all([
    page.context().waitForEvent('page'),
    detail.getByRole('link', { name: 'lunch menu' }).click(),
  ]);
  // The address is compared once the new tab has loaded, when it has left its initial blank page.
  await outside.waitForLoadState();
  expect(outside.url()).toBe(`${SERVICE}/pages/lunch`);
  await expect(detail).toBeVisible();
});

test('an answered pendency shows its answer and cannot be answered again', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openFromMenu(page, 'My Pendencies');
  const pendencies = page.locator('page-pendencies');
  // Answered pendencies are found under the archived tab, which is not the one shown first.
  await pendencies.locator('ion-segment-button', { hasText: 'Archived' }).click();
  await pendencies.locator('.card', { hasText: 'Winter uniform' }).click();
  const detail = page.locator('card-detail');
  const button = detail.locator('.card-feedback-button');
  // The button carries the answer that was given, not a prompt to answer.
  await expect(button).toHaveText('I am aware');
  await expect(button).toHaveClass(/feedback-button-expired-replied/);
  // The button still takes taps after the answer, but replies with a notice instead of opening the
  // answer dialog.
  await button.click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Your reply can not be modified');
  // The toast has been seen by now, so the tap was handled and a dialog would have had its chance
  // to open.
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('two taps on "OK" in one frame send one answer', async ({ page, request }) => {
  await startSignedIn(page, request);
  await pinnedPendency(page).click();
  const detail = page.locator('card-detail');
  await answer(detail, 'Yes');
  const dialog = answerDialog(page);
  // This answer has to be confirmed with the account's password, so the dialog is filled before
  // "OK" can count.
  await dialog.locator('input[type="password"]').fill(FAMILY_PASSWORD);
  // Both taps fall within one frame, before the dialog can be redrawn, so a button that is only
  // disabled on the next drawing would not stop the second.
  await tapTwiceInOneFrame(dialog.getByRole('button', { name: 'OK' }));
  await expect(page.locator('ion-alert.modal-replied')).toContainText('Your reply was confirmed ;)');
  await expect(dialog).toHaveCount(0);
  const log = await jsonOf<LoggedRequest[]>(await request.get(`${SERVICE}/__test/requests`));
  // The log is read after the confirmation has appeared and the dialog has gone. Two entries here
  // would mean that the second tap got through, even if the screen looked right.
  expect(log.filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/answer'))).toHaveLength(1);
});
