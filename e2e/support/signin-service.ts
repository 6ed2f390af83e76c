import { Page } from '@playwright/test';

export const SIGNIN_SERVICE = 'http://127.0.0.1:8102';

/** Taps the sign-in page's login button; in the native shell this opens the sign-in service's window. */
export async function tapLogin(page: Page): Promise<void> {
  await page.locator('page-signin').getByRole('button', { name: 'Login' }).click();
}

/** Taps the login button and answers with the sign-in service's window that it opens. */
export async function openSigninWindow(page: Page): Promise<Page> {
  const opening = page.waitForEvent('popup');
  await tapLogin(page);
  return opening;
}

/** Fills the sign-in service's form, as a user does in its window. */
export async function signInThere(window: Page, email: string, password: string): Promise<void> {
  await window.getByLabel('E-mail', { exact: true }).fill(email);
  await window.getByLabel('Password', { exact: true }).fill(password);
  await window.getByRole('button', { name: 'Sign in' }).click();
}
