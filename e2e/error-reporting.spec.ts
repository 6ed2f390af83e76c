/*
 * Checks how the app deals with an uncaught error: it sends a report, shows a toast and returns to
 * the main menu, or to the sign-in page when nobody is signed in. The tests throw inside the page
 * with throwUncaught, watch the page react, and poll the local service for the reports, which
 * arrive independently of that reaction. The last test lets errors pile up and expects a single
 * reload.
 */
import { expect, test } from '@playwright/test';
import { errorReports, throwUncaught } from './support/error-reports';
import { issueToken, resetService } from './support/local-service';
import { startSignedIn } from './support/main-menu';
import { pushPage } from './support/pages';

const CRASH_TOAST = 'An error happened and was submitted for us';

test.beforeEach(async ({ request }) => resetService(request));

test('an error in a page is reported, shown, and brings a signed-in user back to the main menu', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  // A page is laid over the main menu first, so that the return to the menu can be seen by this
  // page going away.
  await pushPage(page, 'StudentsPage');
  await expect(page.locator('page-students')).toBeVisible();

  await throwUncaught(page, 'The students could not be drawn');

  await expect(page.getByText(CRASH_TOAST)).toBeVisible();
  await expect(page.locator('page-students')).toHaveCount(0);
  await expect(page.locator('main-menu')).toBeVisible();
  // The report is read only after the count has reached one; reading straight away could find an
  // empty list. A count above one would not pass either.
  await expect.poll(async () => (await errorReports(request)).length).toBe(1);
  const [report] = await errorReports(request);
  expect(report).toMatchObject({ project: 'local-project', key: 'local-error-reporting-key-0000000000000' });
  // toMatchObject ignores further fields. The url is the stack of open pages from bottom to top,
  // and the user joins the community in brackets, the e-mail and the name.
  expect(report!.body).toMatchObject({
    serviceContext: { service: 'school-messages-app', version: '1.8.4' },
    context: {
      httpRequest: { userAgent: await page.evaluate(() => navigator.userAgent), url: 'MainMenu/StudentsPage' },
      user: '[c-demo-north] family@demo.school <Ana Souza>',
    },
  });
  expect(report!.body.message).toContain('Error: The students could not be drawn');
  // Not the REST service's request: no token, no community header.
  expect(report!.headers['authorization']).toBeUndefined();
  expect(report!.headers['x-community-id']).toBeUndefined();
});

test('a signed-out user goes back to the sign-in page, and the token in the error stays out of the report', async ({
  page,
  request,
}) => {
  const token = await issueToken(request);
  await page.goto('/');
  await page.locator('page-signin').getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('page-login')).toBeVisible();

  // The token appears in two forms, after "Bearer" and as a query parameter, and both have to be
  // blanked while the words around them stay.
  await throwUncaught(page, `The login failed with Bearer ${token} for /links?token=${token}`);

  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(page.locator('page-signin')).toBeVisible();
  await expect.poll(async () => (await errorReports(request)).length).toBe(1);
  const [report] = await errorReports(request);
  expect(report!.body.context).toMatchObject({
    httpRequest: { url: 'SigninPage/LoginPage' },
    user: '[c-demo-north] ?',
  });
  expect(report!.body.message).toContain('The login failed with Bearer [removed] for /links?token=[removed]');
  // The whole report is searched as text, so a token left in its headers or context would be found
  // as well as one in the message.
  expect(JSON.stringify(report)).not.toContain(token);
});

test('errors that keep coming end in one reload, not in a cycle, and every one is reported', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  let loads = 0;
  // The listener is added after the sign-in, so the app's first load is not counted and the
  // expected total is one.
  page.on('load', () => loads++);

  // The wait is set up before the errors are thrown, since the reload may start while the loop is
  // still running.
  const reloaded = page.waitForEvent('load');
  for (let i = 1; i <= 4; i++) await throwUncaught(page, `Failure ${i}`);
  await reloaded;
  await expect(page.locator('main-menu')).toBeVisible();
  await expect.poll(async () => (await errorReports(request)).length).toBe(4);

  // The app fails at once again after its reload: it goes on reporting but reloads no more.
  await page.waitForFunction(() => 'phone' in window);
  for (let i = 5; i <= 8; i++) await throwUncaught(page, `Failure ${i}`);
  await expect.poll(async () => (await errorReports(request)).length).toBe(8);
  // A reload that must not happen cannot be waited for, and the count below is checked once
  // without retrying. The pause gives an unwanted reload time to show.
  await page.waitForTimeout(1000);
  expect(loads).toBe(1);
  // Reports may arrive in any order, so the first lines are sorted. Sorting as text works for the
  // single digits 1 to 8; "Failure 10" would come before "Failure 2".
  const messages = (await errorReports(request)).map((report) => report.body.message.split('\n')[0]).sort();
  expect(messages).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((i) => `Error: Failure ${i}`));
});
