/*
 * Covers the app's main menu: which entries and counts a family or a staff member sees, switching
 * schools, leaving the account, the tutorial and registering a phone for notifications. The tests
 * mostly start signed in, open the side menu and press an entry, then check the page together with
 * what was stored in local storage or received by the local service. State put into storage before
 * the start stands for earlier use of the device.
 */
import { expect, test } from '@playwright/test';
import { DEMO_COMMUNITY, SERVICE, failNext, receivedRequests, resetService } from './support/local-service';
import { openLoginPage, signInWithPassword } from './support/login';
import {
  STAFF_EMAIL,
  deviceDeletions,
  entryLabels,
  latestCommunity,
  openSideMenu,
  startSignedIn,
} from './support/main-menu';
import { actAsPhone, deliverPush } from './support/phone';
import { startSignedInOnPhone } from './support/push';

/**
 * The id of the second school, compared both with the community of the latest requests and with
 * the one kept in local storage.
 */
const SOUTH = 'c-demo-south';

test.beforeEach(async ({ request }) => resetService(request));

test('a family member sees the pages of a family, on the feed, with pendencies and requests counted', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await expect(page.locator('main-menu page-feed')).toBeVisible();

  const menu = await openSideMenu(page);
  await expect(menu.getByRole('button', { name: /North Demo School/ })).toBeVisible();
  // Given an array, toHaveText compares the number and the order of the entries too, so an extra,
  // missing or moved entry fails.
  await expect(entryLabels(menu)).toHaveText([
    'Feed',
    'Calendar',
    'My Pendencies',
    'Members',
    'Groups',
    'Tickets',
    'Lunch menu',
    'School portal',
    'Preferences',
    'Help',
    'Leave account',
  ]);
  await expect(menu.locator('ion-item', { hasText: 'My Pendencies' }).locator('ion-badge')).toHaveText('4');
  await expect(menu.locator('ion-item', { hasText: 'Tickets' }).locator('ion-badge')).toHaveText('2');
  // Counting all badges makes sure that no entry besides the two above carries one.
  await expect(menu.locator('ion-badge')).toHaveCount(2);
});

test('a staff member sees the publishing pages, with the posts waiting for approval counted', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, STAFF_EMAIL);
  await expect(page.locator('main-menu page-feed')).toBeVisible();

  const menu = await openSideMenu(page);
  await expect(menu.getByText('Carla Mendes')).toBeVisible();
  await expect(menu.getByText(STAFF_EMAIL)).toBeVisible();
  // The exact list also proves what staff do not get here: pendencies, members and tickets are
  // absent, and Posts takes its place after the feed.
  await expect(entryLabels(menu)).toHaveText([
    'Feed',
    'Posts',
    'Calendar',
    'Groups',
    'Lunch menu',
    'School portal',
    'Preferences',
    'Help',
    'Leave account',
  ]);
  await expect(menu.locator('ion-item', { hasText: 'Posts' }).locator('ion-badge')).toHaveText('2');
});

test('an entry opens its page over the menu, and the side menu closes', async ({ page, request }) => {
  await startSignedIn(page, request);
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Calendar' }).click();
  await expect(page.locator('page-agenda')).toBeVisible();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
});

test('switching to the other school reloads the head and the entries, and later requests go to it', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  let menu = await openSideMenu(page);
  // Pressing the user's name turns the entries into the list of other schools, with leaving the
  // account still offered below.
  await menu.getByRole('button', { name: /Ana Souza/ }).click();
  await expect(entryLabels(menu)).toHaveText(['South Demo School', 'Leave account']);
  await menu.getByRole('button', { name: 'South Demo School' }).click();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

  // The requests follow the switch in their own time, so the community of the latest one is polled
  // until it is the new school's.
  await expect.poll(() => latestCommunity(request, 'GET', '/v1/user/me')).toBe(SOUTH);
  await expect.poll(() => latestCommunity(request, 'GET', '/v1/requests/')).toBe(SOUTH);
  expect(await page.evaluate(() => localStorage.getItem('currentCommunity'))).toBe(SOUTH);

  // The switch closed the side menu, so it is opened again and the locator taken anew before the
  // new head and entries are read.
  menu = await openSideMenu(page);
  await expect(menu.getByRole('button', { name: /South Demo School/ })).toBeVisible();
  // The south school has no pendencies permission, no portal and no help centre.
  await expect(entryLabels(menu)).toHaveText([
    'Feed',
    'Calendar',
    'Members',
    'Tickets',
    'Lunch menu',
    'Preferences',
    'Leave account',
  ]);
  await expect(menu.locator('ion-item', { hasText: 'Tickets' }).locator('ion-badge')).toHaveText('1');
});

test('a link menu opens outside the app with the community it asks for', async ({ page, request }) => {
  await startSignedIn(page, request);
  const menu = await openSideMenu(page);
  const [outside] = await Promise.all([
    page.context().waitForEvent('page'),
    menu.getByRole('button', { name: 'Lunch menu' }).click(),
  ]);
  await outside.waitForLoadState();
  // The link's address is completed with the current community, as in "/pages/lunch?community="
  // followed by its id.
  expect(outside.url()).toBe(`${SERVICE}/pages/lunch?community=${DEMO_COMMUNITY}`);
  await expect(outside.getByRole('heading', { name: 'Lunch menu' })).toBeVisible();
  await expect(page.locator('main-menu')).toBeVisible();
});

test('leaving the account returns to the sign-in page and forgets the token and the community', async ({
  page,
  request,
}) => {
  // Both values are put in storage beforehand: the community so that there is something to forget,
  // the number of sign-ins to show that it survives.
  await startSignedIn(page, request, undefined, { loginTimes: '3', currentCommunity: DEMO_COMMUNITY });
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Leave account' }).click();

  await expect(page.locator('page-signin')).toBeVisible();
  await expect(page.locator('main-menu')).toHaveCount(0);
  const stored = await page.evaluate(() =>
    ['encodedUser', 'native:encodedUser', 'currentCommunity', 'loginTimes'].map((key) => localStorage.getItem(key)),
  );
  // getItem gives null for a missing key, and the results keep the order of the keys above. Only
  // the number of sign-ins may remain.
  expect(stored).toEqual([null, null, null, '3']);
  // The device's removal reaches the service separately from the page change, so it is polled, and
  // it has to arrive exactly once.
  await expect.poll(() => deviceDeletions(request)).toBe(1);
});

test('a 401 reply returns to the sign-in page and forgets the token', async ({ page, request }) => {
  await startSignedIn(page, request);
  const menu = await openSideMenu(page);
  // The failure is arranged only once the menu is open, right before the page that asks for the
  // pendencies, so that the app is already running when the 401 arrives.
  await failNext(request, { method: 'GET', path: '/v1/pendency/', status: 401, body: { error: 'Session expired' } });
  await menu.getByRole('button', { name: 'My Pendencies' }).click();
  await expect(page.locator('page-signin')).toBeVisible();
  await expect(page.locator('main-menu')).toHaveCount(0);
  expect(
    await page.evaluate(() => [localStorage.getItem('encodedUser'), localStorage.getItem('native:encodedUser')]),
  ).toEqual([null, null]);
});

test('the tutorial shows after the first sign-in on the device, and only then', async ({ page }) => {
  // signIn is declared at the end of the test; function declarations are hoisted, so it can be
  // called before that point.
  await signIn();
  const tutorial = page.locator('tutorial');
  const close = tutorial.getByRole('button', { name: 'Close' });
  await expect(close).toBeVisible();
  await close.click();
  await expect(tutorial).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('tutorialViewed'))).toBe('true');

  await page.reload();
  await expect(page.locator('main-menu page-feed')).toBeVisible();
  // The feed is waited for first. Checking at once after the reload would pass simply because
  // nothing had been drawn yet.
  await expect(tutorial).toHaveCount(0);

  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Leave account' }).click();
  // With the viewed flag gone, the tutorial still must not show at the next sign-in. The flag
  // alone therefore does not decide it; having signed in before on this device counts as well.
  await page.evaluate(() => localStorage.removeItem('tutorialViewed'));
  await signIn();
  await expect(page.locator('main-menu page-feed')).toBeVisible();
  await expect(tutorial).toHaveCount(0);

  async function signIn(): Promise<void> {
    const login = await openLoginPage(page);
    await signInWithPassword(login, 'family@demo.school', 'family-pass-1');
    await expect(page.locator('main-menu')).toBeVisible();
  }
});

test.describe('on the phone', () => {
  // The phone is set up before the app is opened in the tests below, and after the service's
  // reset, since outer hooks run first.
  test.beforeEach(async ({ page }) => actAsPhone(page, { nativeShell: true, pushToken: 'push-1' }));

  test('the menu registers the device for notifications', async ({ page, request }) => {
    await startSignedIn(page, request);
    // The expected array has one element, so a device registered twice would fail;
    // objectContaining lets the entry carry further fields.
    await expect
      .poll(async () => (await request.get(`${SERVICE}/__test/devices`)).json())
      .toEqual([expect.objectContaining({ token: 'push-1', userId: 'u-family', community: DEMO_COMMUNITY })]);
    expect(await page.evaluate(() => localStorage.getItem('notificationEnabled'))).toBe('true');
  });

  test('a user who turned notifications off keeps them off', async ({ page, request }) => {
    // The stored 'false' stands for a choice made earlier, which the start of the menu has to
    // respect.
    await startSignedIn(page, request, undefined, { notificationEnabled: 'false' });
    await expect(page.locator('main-menu page-feed')).toBeVisible();
    // There is nothing to wait for when a request must not come, so a short pause gives it the
    // chance to be sent before the list is read.
    await page.waitForTimeout(500);
    expect(await receivedRequests(request, 'POST', '/v1/sso/account/device')).toEqual([]);
  });
});

test('a second main menu laid over the first by a notification answers the header alone', async ({ page, request }) => {
  await startSignedInOnPhone(page, request);
  // The tapped notification opens a new main menu over the one already there. Both stay in the
  // document, and the lower one is only hidden.
  await deliverPush(page, { action: 'openFeed', wasTapped: true, community: DEMO_COMMUNITY });
  await expect(page.locator('main-menu')).toHaveCount(2);
  await expect(page.locator('main-menu').first()).toBeHidden();

  await openSideMenu(page);
  // nth(1) is the upper menu: the header's button has to open the side menu there and not in the
  // hidden one below.
  await expect(page.locator('main-menu').nth(1).locator('ion-menu.show-menu')).toBeVisible();
  // A tap beside the side menu closes it.
  await page.mouse.click(370, 420);
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

  // Two feeds exist at this point, so :visible picks the one in the upper menu; without it the
  // locator could match a button in both.
  await page.locator('main-menu page-feed:visible').getByRole('button', { name: 'Calendar' }).click();
  await expect(page.locator('page-agenda')).toBeVisible();
  // If the hidden menu also answered the header, a second calendar page would follow the first.
  // The pause lets it appear before the count is taken.
  await page.waitForTimeout(500);
  await expect(page.locator('page-agenda')).toHaveCount(1);
});
