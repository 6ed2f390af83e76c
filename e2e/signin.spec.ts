/*
 * Signs the family member in through the sign-in service and checks what the app shows afterwards,
 * both in a plain browser and with the phone support acting as the native shell. In the shell
 * tests two pages are in play: `page` holds the app and `serviceWindow` the service, so
 * credentials go into one and the main menu is awaited in the other. actAsPhone comes before the
 * first load in these tests. The reset tests follow a deep link to a new password and sign in with
 * it.
 */
import { Page, expect, test } from '@playwright/test';
import { DEMO_COMMUNITY, FAMILY_EMAIL, resetService } from './support/local-service';
import { actAsPhone, openDeepLink } from './support/phone';
import { SIGNIN_SERVICE, openSigninWindow, signInThere, tapLogin } from './support/signin-service';
import { swipeLeft } from './support/touch';

const FAMILY_PASSWORD = 'family-pass-1';
const RESET_LINK = '/auth/reset?email=family%40demo.school&token=RESET-FAMILY-2024';
/**
 * toHaveURL compares the whole address, so the link's query must arrive with `%40` still encoded,
 * in this order, and with `context=app` added.
 */
const RESET_PAGE = `${SIGNIN_SERVICE}/password-reset?email=family%40demo.school&token=RESET-FAMILY-2024&context=app`;

/**
 * Storage holds strings, so the count is compared with '1', and a page that never stored one gives
 * null.
 */
const loginTimes = (page: Page) => page.evaluate(() => localStorage.getItem('loginTimes'));

// The reset tests change the family's password, while others sign in with FAMILY_PASSWORD, so no
// test may inherit the accounts of the one before.
test.beforeEach(async ({ request }) => resetService(request));

test('in a plain browser the intro slides lead, through the login button, to the e-mail login', async ({ page }) => {
  await page.goto('/');
  const signin = page.locator('page-signin');
  const slides = signin.locator('swiper-container');
  const [first, second, third] = ['Effective relationship', 'Accessible control', 'Uncomplicated information'].map(
    (name) => signin.getByRole('heading', { name }),
  );
  await expect(signin.getByRole('img', { name: 'School Messages' })).toBeVisible();
  await expect(first!).toBeInViewport();
  // A slide beside the screen still counts as visible to Playwright; only the viewport check tells
  // which slide is showing.
  await expect(second!).not.toBeInViewport();

  await swipeLeft(page, slides);
  await expect(second!).toBeInViewport();
  await expect(first!).not.toBeInViewport();
  await swipeLeft(page, slides);
  await expect(third!).toBeInViewport();

  await tapLogin(page);
  await expect(page.locator('page-login')).toBeVisible();
});

test('in the native shell the sign-in service opens in a window, and signing in there opens the main menu', async ({
  page,
}) => {
  await actAsPhone(page, { nativeShell: true });
  await page.goto('/');
  const serviceWindow = await openSigninWindow(page);
  await expect(serviceWindow).toHaveURL(`${SIGNIN_SERVICE}/?context=app&community=${DEMO_COMMUNITY}`);

  await signInThere(serviceWindow, FAMILY_EMAIL, 'wrong-password');
  await expect(serviceWindow.getByText('Wrong e-mail or password.')).toBeVisible();
  await expect(page.locator('page-signin')).toBeVisible();

  await signInThere(serviceWindow, FAMILY_EMAIL, FAMILY_PASSWORD);
  await expect(page.locator('main-menu')).toBeVisible();
  // isClosed() reads the state once without waiting, and the window may close a moment after the
  // menu appears, hence the poll.
  await expect.poll(() => serviceWindow.isClosed()).toBe(true);
  // Two attempts were made, one refused and one accepted, and only the accepted one may be
  // counted.
  expect(await loginTimes(page)).toBe('1');
});

test('a token posted by a page of another origin is ignored', async ({ page }) => {
  await actAsPhone(page, { nativeShell: true });
  await page.goto('/');
  const serviceWindow = await openSigninWindow(page);
  const signinPage = serviceWindow.url();

  await serviceWindow.goto('http://127.0.0.1:8101/pages/help');
  // The window keeps its opener after moving to another origin, and '*' delivers the message
  // whatever the app's origin is, so refusing it is left to the app.
  await serviceWindow.evaluate(() => window.opener.postMessage({ token: 'forged', community: 'c-demo-north' }, '*'));
  await serviceWindow.goto(signinPage);
  await expect(page.locator('page-signin')).toBeVisible();

  await signInThere(serviceWindow, FAMILY_EMAIL, FAMILY_PASSWORD);
  await expect(page.locator('main-menu')).toBeVisible();
  // One real sign-in gives 1; a login also counted for the posted token would make it 2.
  expect(await loginTimes(page)).toBe('1');
});

test('a reset link in the native shell opens the password-reset page, whose new password then signs in', async ({
  page,
}) => {
  await actAsPhone(page, { nativeShell: true });
  await page.goto('/');
  await expect(page.locator('page-signin')).toBeVisible();
  // Listening starts before the link is opened, because a popup that appeared earlier would be
  // missed.
  const opening = page.waitForEvent('popup');
  await openDeepLink(page, RESET_LINK);
  const serviceWindow = await opening;
  await expect(serviceWindow).toHaveURL(RESET_PAGE);

  await serviceWindow.getByLabel('New password').fill('brand-new-pass');
  await serviceWindow.getByRole('button', { name: 'Change password' }).click();
  await expect(serviceWindow.getByText('Your password was changed. Please sign in.')).toBeVisible();
  await expect(serviceWindow.getByLabel('E-mail', { exact: true })).toHaveValue(FAMILY_EMAIL);

  await signInThere(serviceWindow, FAMILY_EMAIL, 'brand-new-pass');
  await expect(page.locator('main-menu')).toBeVisible();
});

test('a reset link while the sign-in window is open shows the reset page in that same window', async ({
  page,
  context,
}) => {
  await actAsPhone(page, { nativeShell: true });
  await page.goto('/');
  const serviceWindow = await openSigninWindow(page);
  await expect(serviceWindow.getByRole('button', { name: 'Sign in' })).toBeVisible();

  await openDeepLink(page, RESET_LINK);
  await expect(serviceWindow).toHaveURL(RESET_PAGE);
  // The app and the service window make two; a third page would mean the link had opened a window
  // of its own.
  expect(context.pages()).toHaveLength(2);

  await serviceWindow.getByLabel('New password').fill('brand-new-pass');
  await serviceWindow.getByRole('button', { name: 'Change password' }).click();
  await signInThere(serviceWindow, FAMILY_EMAIL, 'brand-new-pass');
  await expect(page.locator('main-menu')).toBeVisible();
});
