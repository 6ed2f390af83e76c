/*
 * Checks which page the app starts on and which requests it sends, given what storage and the
 * service hold beforehand. Tokens, failures and community info are therefore put in place before
 * the first load. The tests that need a later status check install Playwright's clock before
 * loading, then jump it forward instead of waiting. What the service received is read back from
 * its request log, and native calls from the phone log.
 */
import { expect, test } from '@playwright/test';
import {
  API,
  DEMO_COMMUNITY,
  failNext,
  headersOf,
  issueToken,
  receivedRequests,
  resetService,
  seedStoredToken,
  setCommunityInfo,
} from './support/local-service';
import { communityOf } from './support/main-menu';
import { actAsPhone, openDeepLink, phoneLog } from './support/phone';

test.beforeEach(async ({ request }) => resetService(request));

test('a fresh start shows the sign-in page and hides the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-signin')).toBeVisible();
  // The splash screen may be hidden a little after the page shows, so the log is read until the
  // call is in it.
  await expect
    .poll(async () => (await phoneLog(page)).map((entry) => `${entry.service}.${entry.call}`))
    .toContain('splash.hide');
  // This log is read only once, so the colour must have been set by the time the splash screen is
  // hidden.
  expect(await phoneLog(page)).toContainEqual({
    service: 'statusBar',
    call: 'backgroundColorByHexString',
    args: ['#000000'],
  });
});

test('a stored token starts on the main menu and the user record carries the exact headers', async ({
  page,
  request,
}) => {
  const token = await issueToken(request);
  await seedStoredToken(page, token);
  // Registered before the load and awaited later, as the request may go out before the main menu
  // is visible.
  const userRecordSent = page.waitForRequest((sent) => sent.url() === `${API}/user/me` && sent.method() === 'GET');
  await page.goto('/');
  await expect(page.locator('main-menu')).toBeVisible();
  // The service's log blanks the token, so the token itself is read as the page sent it.
  expect(await (await userRecordSent).headerValue('authorization')).toBe(`Bearer ${token}`);
  // A request that the page has sent is not necessarily in the service's log yet.
  await expect.poll(async () => (await receivedRequests(request, 'GET', '/v1/user/me')).length).toBeGreaterThan(0);
  const [userRecord] = await receivedRequests(request, 'GET', '/v1/user/me');
  expect(headersOf(userRecord)).toMatchObject({
    'x-community-id': DEMO_COMMUNITY,
    'content-type': 'application/json',
    accept: 'application/json, text/plain, */*; version=1.8.4',
    bundleid: 'app.school.messages',
    authorization: 'Bearer [redacted]',
  });
});

test('a token only in the native store is restored once the platform is ready', async ({ page, request }) => {
  const token = await issueToken(request);
  // Init scripts run before the page's own scripts, so the app finds the token on its very first
  // read.
  await page.addInitScript((token) => localStorage.setItem('native:encodedUser', token), token);
  await page.goto('/');
  await expect(page.locator('main-menu')).toBeVisible();
  // The session must work from the native copy without a second one appearing under the plain key.
  expect(await page.evaluate(() => localStorage.getItem('encodedUser'))).toBeNull();
});

test('a 401 reply signs the user out, and the next start is signed out', async ({ page, request }) => {
  await failNext(request, { method: 'GET', path: '/v1/user/me', status: 401, body: { error: 'Session expired' } });
  await seedStoredToken(page, await issueToken(request));
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('encodedUser'))).toBeNull();
  // Both copies have to go: as the test above shows, the native one alone is enough to start
  // signed in.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('native:encodedUser'))).toBeNull();
  await page.reload();
  await expect(page.locator('page-signin')).toBeVisible();
});

test('a "CommunityMismatch" makes the next request carry the token\'s community', async ({ page, request }) => {
  // Installed before the load so that the timers the app sets run on the clock that is moved
  // below.
  await page.clock.install();
  const token = await issueToken(request);
  await seedStoredToken(page, token, { currentCommunity: 'c-not-mine' });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('currentCommunity'))).toBeNull();
  const statusChecks = () => receivedRequests(request, 'GET', '/v1/community/info');
  // Counted after the stored community is gone, so any check beyond this number was sent without
  // it.
  const checksBefore = (await statusChecks()).length;
  // Five minutes and one second, enough for the next status check to fall due.
  await page.clock.fastForward('05:01');
  await expect.poll(async () => (await statusChecks()).length).toBeGreaterThan(checksBefore);
  const checks = await statusChecks();
  // The first check carried the stored community and the latest carries the token's, which shows
  // the switch happened between them.
  expect(communityOf(checks[0])).toBe('c-not-mine');
  expect(communityOf(checks.at(-1))).toBe(DEMO_COMMUNITY);
});

test('maintenance replaces the root page, and the app comes back once it is over', async ({ page, request }) => {
  await page.clock.install();
  await setCommunityInfo(request, { maintenance: { active: true } });
  await page.goto('/');
  await expect(page.locator('page-maintenance')).toBeVisible();
  // Gives a late navigation time to replace the maintenance page; the check after it would then
  // fail.
  await page.waitForTimeout(1500);
  await expect(page.locator('page-maintenance')).toBeVisible();
  await setCommunityInfo(request, {});
  await page.clock.fastForward('05:01');
  await expect(page.locator('page-signin')).toBeVisible();
});

test('a required update shows the update page in the native shell', async ({ page, request }) => {
  // 1.8.3 is one patch step below the minimum of 1.8.4 set next, which makes the update required.
  await actAsPhone(page, { nativeShell: true, appVersion: '1.8.3' });
  await setCommunityInfo(request, { app: { androidMinVersion: '1.8.4' } });
  await page.goto('/');
  await expect(page.locator('page-update')).toBeVisible();
});

test('a password-reset link opens the sign-in page over the main menu', async ({ page, request }) => {
  await seedStoredToken(page, await issueToken(request));
  await page.goto('/');
  await expect(page.locator('main-menu')).toBeVisible();
  // Here the link is a full address with a version and a community ahead of `auth/reset`, and it
  // must win over the signed-in session.
  await openDeepLink(page, 'https://links.example/1.8.4/links/c-demo-north/auth/reset?email=a%40b.c&token=reset-1');
  await expect(page.locator('page-signin')).toBeVisible();
});
