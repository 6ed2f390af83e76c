/*
 * Takes the login page through its two tabs. On the login tab a right password leads to the main
 * menu, a wrong one shows the service's error, and unusable input is stopped in the form. On the
 * register tab the e-mail decides what follows: sign-up for an invited one, a not-found page for
 * an unknown or inactive one, and the login tab for one already registered.
 */
import { expect, test } from '@playwright/test';
import { FAMILY_EMAIL, SERVICE, receivedRequests, resetService } from './support/local-service';
import { openLoginPage, register, signInWithPassword } from './support/login';

test.beforeEach(async ({ request }) => resetService(request));

test('signing in with e-mail and password lands on the main menu', async ({ page }) => {
  const login = await openLoginPage(page);
  await login.getByPlaceholder('Email').fill(FAMILY_EMAIL);
  await login.getByPlaceholder('Password').fill('family-pass-1');
  // Enter has to submit the form just as the Next button does in other tests.
  await login.getByPlaceholder('Password').press('Enter');
  await expect(page.locator('main-menu')).toBeVisible();
  await expect(page.locator('page-login')).toHaveCount(0);
  // Local storage holds strings, so the first sign-in is counted as '1' and not as a number.
  expect(await page.evaluate(() => localStorage.getItem('loginTimes'))).toBe('1');
});

test("a wrong password shows the service's error and keeps the form", async ({ page, request }) => {
  const login = await openLoginPage(page);
  await signInWithPassword(login, FAMILY_EMAIL, 'not-my-password');
  await expect(page.getByText('Wrong e-mail or password.')).toBeVisible();
  await expect(login).toBeVisible();
  await expect(login.getByPlaceholder('Email')).toHaveValue(FAMILY_EMAIL);
  // The analytics event is sent apart from the message on the screen, so the list is polled. Only
  // the payloads are compared, and other events may stand beside the expected one.
  await expect
    .poll(async () =>
      ((await (await request.get(`${SERVICE}/__test/analytics`)).json()) as { payload: object }[]).map(
        (event) => event.payload,
      ),
    )
    .toContainEqual({ feature: 'signin', action: 'Makes the request to sign in', error: 'Wrong e-mail or password.' });
});

test('an address the form cannot use is refused before anything is sent', async ({ page, request }) => {
  const login = await openLoginPage(page);
  // This is the family's own address in capitals, with its right password: the form's check
  // depends on case and stops it before the service is asked.
  await signInWithPassword(login, 'FAMILY@DEMO.SCHOOL', 'family-pass-1');
  await expect(login.getByText('Invalid email')).toBeVisible();
  await login.getByPlaceholder('Email').fill(FAMILY_EMAIL);
  await login.getByPlaceholder('Password').fill('');
  await login.getByRole('button', { name: 'Next' }).click();
  await expect(login.getByText('Wrong password')).toBeVisible();
  // One look after both refusals covers both attempts; a token request from either would make the
  // list non-empty.
  expect(await receivedRequests(request, 'POST', '/v1/auth/token')).toEqual([]);
});

test.describe('the register tab', () => {
  test('sends an invited e-mail on to sign-up', async ({ page }) => {
    await register(await openLoginPage(page), 'invited@demo.school');
    await expect(page.locator('page-signup').getByText('We just sent a code to your email')).toBeVisible();
  });

  // The loop declares one test for each pair, and the first word goes into the title to tell them
  // apart. An inactive e-mail is expected to look just like an unknown one.
  for (const [who, email] of [
    ['an unknown', 'nobody@demo.school'],
    ['an inactive', 'inactive@demo.school'],
  ]) {
    test(`tells ${who} e-mail that it was not found, and leads back to try another`, async ({ page }) => {
      const login = await openLoginPage(page);
      await register(login, email!);
      const notFound = page.locator('page-signup404');
      await expect(notFound.getByText('We did not find you =(')).toBeVisible();
      await expect(notFound.getByText(email!)).toBeVisible();
      await notFound.getByRole('button', { name: 'Try with another email' }).click();
      // Going back keeps the address that was tried, so the user can correct it instead of typing
      // it again.
      await expect(login.getByPlaceholder('Email')).toHaveValue(email!);
      await expect(page.locator('page-signup404')).toHaveCount(0);
    });
  }

  test('explains on request why an e-mail is not found', async ({ page }) => {
    await register(await openLoginPage(page), 'nobody@demo.school');
    const notFound = page.locator('page-signup404');
    await notFound.getByRole('button', { name: 'Why was not I found?' }).click();
    await expect(notFound.getByText(/Only people invited beforehand can register/)).toBeVisible();
    // The explanation and the first message belong to the same page element, so Back here returns
    // to the message and not to the login form.
    await notFound.getByRole('button', { name: 'Back' }).click();
    await expect(notFound.getByText('We did not find you =(')).toBeVisible();
  });

  test('turns a registered e-mail back to the login tab, where it signs in', async ({ page }) => {
    const login = await openLoginPage(page);
    await register(login, FAMILY_EMAIL);
    await expect(login.getByText('Existing User please sign in')).toBeVisible();
    await expect(login.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');
    // Only the password is filled in, so the sign-in works only if the address typed on the
    // register tab was carried over.
    await login.getByPlaceholder('Password').fill('family-pass-1');
    await login.getByRole('button', { name: 'Next' }).click();
    await expect(page.locator('main-menu')).toBeVisible();
  });
});
