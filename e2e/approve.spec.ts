/*
 * Checks how waiting posts are approved, deleted or merely read, and who is offered those actions.
 * Tests sign in as staff, reach the approval list through the menu, act in a post's detail and
 * then follow the count back through the list, the banner and the menu badge. The service is reset
 * before each test because approving and deleting change the seeded pair of waiting posts on which
 * the counts rest. A second browser context stands in for a family's phone.
 */
import { Browser, Page } from '@playwright/test';
import { API, issueToken, resetService, seedStoredToken } from './support/local-service';
import { feedCards, openCard } from './support/feed';
import { collectErrors, expect, test } from './support/console-errors';
import { STAFF_EMAIL, TEACHER_EMAIL, openSideMenu, startSignedIn } from './support/main-menu';
import { confirmDialog, goBack, openApprovalList, publishBadge } from './support/publishing';
import { jsonOf } from '../server/json-of';

test.beforeEach(async ({ request }) => resetService(request));

/** A second phone, for another user, with the settings of the first. */
async function secondPhone(browser: Browser): Promise<Page> {
  // The base address lets the caller open "/" on this phone as on the first. A context of its own
  // shares no storage with the staff member's page, so both can be signed in at once. The caller
  // closes it.
  const context = await browser.newContext({
    baseURL: 'http://127.0.0.1:8100',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  return context.newPage();
}

test('an approver approves a waiting post from its detail, the list and the badge count down, and families see it', async ({
  page,
  request,
  browser,
}) => {
  await startSignedIn(page, request, STAFF_EMAIL);
  const menu = await openSideMenu(page);
  // Two seeded posts wait. The counts below go down from this number.
  await expect(publishBadge(menu)).toHaveText('2');
  await menu.getByRole('button', { name: 'Posts' }).click();
  await page.locator('page-publish .approve-banner').click();
  const approve = page.locator('page-post-approve');
  await approve.locator('publish-general', { hasText: 'Lunch changes' }).click();

  const detail = page.locator('card-detail');
  const block = detail.locator('post-approval');
  await expect(detail.locator('menu-header .title')).toHaveText('Feed');
  await expect(block.locator('.approve-author')).toHaveText('Created by: Paulo Rocha');
  await block.getByRole('button', { name: 'Approve' }).click();
  await expect(page.locator('ion-alert')).toContainText('Want to approve this post?');
  await confirmDialog(page, 'OK');
  // The text is read from the toast element's message property, not from what is drawn.
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Your post was successfully approved');
  // Approving removes the approval block but leaves the detail open, so the test has to go back by
  // hand. Deleting, in the next test, closes the detail too.
  await expect(block).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await goBack(detail);
  // Each screen on the way back must have dropped from 2 to 1 without a reload: the list, the
  // banner on the posts page and the badge in the menu.
  await expect(approve.locator('.approve-count')).toHaveText('1 post');
  await expect(approve.locator('publish-general .card-title')).toHaveText(['Sports day']);
  await goBack(approve);
  await expect(page.locator('page-publish .approve-banner')).toContainText('1 post');
  await goBack(page.locator('page-publish'));
  await expect(publishBadge(await openSideMenu(page))).toHaveText('1');

  const family = await secondPhone(browser);
  const familyErrors = collectErrors(family);
  // The token is stored before the first load, so the app starts signed in and skips the login
  // screens.
  await seedStoredToken(family, await issueToken(request));
  await family.goto('/');
  // The approved post must lead the family's feed, not just appear somewhere in it.
  await expect(feedCards(family).first().locator('.card-title')).toHaveText('Lunch changes');
  // This page was opened by the test itself, so its console errors are collected and checked by
  // hand, before its context is closed.
  expect(familyErrors).toEqual([]);
  await family.context().close();
});

test('an approver deletes a waiting post from its detail; once none waits, the list closes and the badge goes', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, STAFF_EMAIL);
  const approve = await openApprovalList(page);
  // The order matters for the check at the end of the loop: after "Sports day" is deleted one post
  // is left to look at, after "Lunch changes" there is no list any more.
  for (const title of ['Sports day', 'Lunch changes']) {
    await approve.locator('publish-general', { hasText: title }).click();
    const detail = page.locator('card-detail');
    await detail.locator('post-approval').getByRole('button', { name: 'Delete' }).click();
    await expect(page.locator('ion-alert')).toContainText('Want to delete this post?');
    await confirmDialog(page, 'OK');
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Your post was successfully deleted');
    // Deleting closes the detail by itself, so the next round finds the list in front.
    await expect(detail).toHaveCount(0);
    if (title === 'Sports day')
      await expect(approve.locator('publish-general .card-title')).toHaveText(['Lunch changes']);
  }
  // With nothing left to approve the list goes back by itself, and the banner and the badge go with it.
  await expect(approve).toHaveCount(0);
  const publish = page.locator('page-publish');
  await expect(publish.locator('.approve-banner')).toHaveCount(0);
  // One step back is enough, as the approval list has already left the stack.
  await goBack(publish);
  const menu = await openSideMenu(page);
  await expect(publishBadge(menu)).toHaveCount(0);
  // The service is asked as the staff member, who could read both posts before. A 404 therefore
  // shows that they are gone there too, and not only from the screen.
  const headers = { Authorization: `Bearer ${await issueToken(request, STAFF_EMAIL)}` };
  for (const id of ['p-north-draft-1', 'p-north-draft-2']) {
    expect((await request.get(`${API}/post/${id}`, { headers })).status()).toBe(404);
  }
});

test("a user who may neither approve nor manage posts gets the detail of someone else's waiting post", async ({
  page,
  request,
}) => {
  // The staff member without "post:approve" and "post:manage", still reading every post.
  await page.route(`${API}/user/me`, async (route) => {
    // The real reply is fetched and only its permissions are changed, so the status, the headers
    // and the rest of the user's record stay as the service sent them.
    const reply = await route.fetch();
    const info = await jsonOf<{ permissions: string[] }>(reply);
    const permissions = info.permissions.filter((right) => right !== 'post:approve' && right !== 'post:manage');
    await route.fulfill({ response: reply, json: { ...info, permissions } });
  });
  // Signing in comes after the route is set, or the app could already have read the full
  // permissions.
  await startSignedIn(page, request, STAFF_EMAIL);
  const approve = await openApprovalList(page);
  const card = approve.locator('publish-general', { hasText: 'Lunch changes' });
  await expect(card.locator('.card-waiting-approve')).toHaveText('To approve');
  await card.click();
  const detail = page.locator('card-detail');
  await expect(detail.locator('.card-title')).toHaveText('Lunch changes');
  // The title above has appeared by now, so a missing approval block is not just one that is still
  // loading.
  await expect(detail.locator('post-approval')).toHaveCount(0);
  // Tapping the card must not lead to the editor either, as this user may not manage posts.
  await expect(page.locator('page-post-editor')).toHaveCount(0);
});

test("a manager opens the editor from a post's detail", async ({ page, request }) => {
  await startSignedIn(page, request, STAFF_EMAIL);
  const detail = await openCard(page, 'Reading list');
  // The staff member's unchanged permissions apply here, so the detail offers the edit button that
  // leads to the editor.
  await detail.getByRole('button', { name: 'Edit post' }).click();
  await expect(page.locator('page-post-editor')).toBeVisible();
});

test('each card of a long approval list shows its approval chip within a second of the list', async ({
  page,
  request,
}) => {
  // Four more posts of the teacher, who may not approve them: six wait.
  const headers = { Authorization: `Bearer ${await issueToken(request, TEACHER_EMAIL)}` };
  for (const n of [1, 2, 3, 4]) {
    const targets = [{ name: 'Everyone', type: 'tag' }];
    const written = await request.post(`${API}/post/`, {
      headers,
      data: { type: 'message', title: `Note ${n}`, targets },
    });
    // A refused post would otherwise surface later as a wrong number of cards.
    expect(written.ok()).toBe(true);
  }
  await startSignedIn(page, request, STAFF_EMAIL);
  const approve = await openApprovalList(page);
  const cards = approve.locator('publish-general');
  // Two seeded posts and four new ones make six. Waiting for the whole list first means that the
  // second allowed below starts when the cards stand there. If each lookup took 200 ms and they
  // ran in turn, the sixth chip would need 1.2 seconds and fail.
  await expect(cards).toHaveCount(6);
  // Every card asks for the user's record as it starts; the last must not wait for the others in turn.
  await expect(cards.last().locator('.card-waiting-approve.to-analyze')).toBeVisible({ timeout: 1000 });
});
