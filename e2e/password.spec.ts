/*
 * Walks the password recovery from both ends: asking for a link on the forgot page, and setting a
 * new password on the reset page with a token taken straight from the service. The reset page is
 * pushed by name with that token as a parameter instead of being opened from an email. The service
 * is reset before each test, so a password changed by one does not reach the next.
 */
import { Page, expect, test } from '@playwright/test';
import { FAMILY_EMAIL, receivedRequests, resetService, resetTokenFor } from './support/local-service';
import { openLoginPage, signInWithPassword } from './support/login';
import { pushPage } from './support/pages';

test.beforeEach(async ({ request }) => resetService(request));

/** Types the same new password twice on the reset page on top and sends it. */
async function setPassword(page: Page, password: string): Promise<void> {
  // Pushing the reset page twice can leave two of them in the DOM. last() picks the newer one,
  // where a plain locator would match both and fail in strict mode.
  const reset = page.locator('page-reset-password').last();
  // Without exact, this would also match "Repeat your password", since placeholder matching
  // ignores case and accepts substrings.
  await reset.getByPlaceholder('Password', { exact: true }).fill(password);
  await reset.getByPlaceholder('Repeat your password').fill(password);
  await reset.getByRole('button', { name: 'Recovery' }).click();
}

async function openForgotWith(page: Page, email: string): Promise<void> {
  const login = await openLoginPage(page);
  await login.getByPlaceholder('Email').fill(email);
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(page.locator('page-forgot')).toBeVisible();
}

test('a family member asks for the recovery link from the login page and comes back to it', async ({
  page,
  request,
}) => {
  await openForgotWith(page, FAMILY_EMAIL);
  const forgot = page.locator('page-forgot');
  await expect(forgot.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
  await expect(forgot.getByPlaceholder('Email')).toHaveValue(FAMILY_EMAIL);
  await forgot.getByRole('button', { name: 'Send' }).click();
  await expect(forgot.getByRole('heading', { name: 'Email Sent' })).toBeVisible();
  const sent = await receivedRequests(request, 'POST', '/v1/auth/recover-password');
  // Comparing the whole list shows both that the address was carried over and that exactly one
  // request was sent.
  expect(sent.map((entry) => entry.body)).toEqual([{ email: FAMILY_EMAIL }]);
  await forgot.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('page-forgot')).toHaveCount(0);
  await expect(page.locator('page-login')).toBeVisible();
});

test('an address that is no address is refused before anything is sent', async ({ page, request }) => {
  // Two dots in a row make the domain invalid, though the address still has an "@" and a dot,
  // which a looser check would accept.
  await openForgotWith(page, 'family@demo..school');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('page-forgot').getByText('Invalid email')).toBeVisible();
  // Read only after the message is on screen; read earlier, an empty list would prove nothing.
  expect(await receivedRequests(request, 'POST', '/v1/auth/recover-password')).toEqual([]);
});

test("an unknown address gets the service's own words and stays on the form", async ({ page }) => {
  await openForgotWith(page, 'nobody@demo.school');
  // Enter is pressed here so that sending by keyboard is covered as well as the button.
  await page.locator('page-forgot').getByPlaceholder('Email').press('Enter');
  await expect(page.getByText('We found no one with this e-mail.')).toBeVisible();
  await expect(page.locator('page-forgot').getByRole('button', { name: 'Send' })).toBeVisible();
});

test('an invited person who has not registered yet is sent to the sign-up page', async ({ page }) => {
  await openForgotWith(page, 'invited@demo.school');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('page-signup')).toBeVisible();
});

test('the reset page sets a new password that then signs the user in', async ({ page, request }) => {
  const token = await resetTokenFor(request);
  await page.goto('/');
  // The app must have drawn its first page before another can be pushed on top of it.
  await expect(page.locator('page-signin')).toBeVisible();
  await pushPage(page, 'ResetPasswordPage', { token });
  const reset = page.locator('page-reset-password');
  await expect(reset.getByRole('heading', { name: 'Register your password' })).toBeVisible();

  await reset.getByPlaceholder('Password', { exact: true }).fill('new-pass-1');
  await reset.getByPlaceholder('Repeat your password').fill('new-pass-2');
  await reset.getByRole('button', { name: 'Recovery' }).click();
  await expect(reset.getByText('Different passwords')).toBeVisible();

  // Only the second field is corrected, so the first must have kept its text after the mismatch.
  await reset.getByPlaceholder('Repeat your password').fill('new-pass-1');
  await reset.getByPlaceholder('Repeat your password').press('Enter');
  await expect(reset.getByRole('heading', { name: 'Password reset' })).toBeVisible();
  await reset.getByRole('button', { name: 'Login' }).click();

  const login = page.locator('page-login');
  await expect(login).toBeVisible();
  // The sign-in page must be gone from the DOM, not just covered by the login page.
  await expect(page.locator('page-signin')).toHaveCount(0);
  // Signing in with the new password shows that the service stored it, not only that the page said
  // so.
  await signInWithPassword(login, FAMILY_EMAIL, 'new-pass-1');
  await expect(page.locator('main-menu')).toBeVisible();
});

test('a reset link that was used once is refused the second time and the form stays', async ({ page, request }) => {
  const token = await resetTokenFor(request);
  await page.goto('/');
  await expect(page.locator('page-signin')).toBeVisible();
  await pushPage(page, 'ResetPasswordPage', { token });
  await setPassword(page, 'new-pass-1');
  await expect(page.getByRole('heading', { name: 'Password reset' })).toBeVisible();

  // The same token goes in again, this time on a second reset page.
  await pushPage(page, 'ResetPasswordPage', { token });
  const again = page.locator('page-reset-password').last();
  await setPassword(page, 'new-pass-2');
  await expect(page.getByText('Request failed')).toBeVisible();
  await expect(again.getByRole('heading', { name: 'Register your password' })).toBeVisible();
  await expect(again.getByPlaceholder('Repeat your password')).toHaveValue('new-pass-2');
});
