import { Locator, Page, expect } from '@playwright/test';

/** From a fresh start, the sign-in page's button leads to the e-mail login outside the phone's shell. */
export async function openLoginPage(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.locator('page-signin').getByRole('button', { name: 'Login' }).click();
  const login = page.locator('page-login');
  await expect(login).toBeVisible();
  return login;
}

/** Fills the login tab and presses "Next". */
export async function signInWithPassword(login: Locator, email: string, password: string): Promise<void> {
  await login.getByPlaceholder('Email').fill(email);
  await login.getByPlaceholder('Password').fill(password);
  await login.getByRole('button', { name: 'Next' }).click();
}

/** Sends an e-mail from the register tab of the login page. */
export async function register(login: Locator, email: string): Promise<void> {
  // The segment button takes the tap itself, not the tab inside it.
  await login.locator('ion-segment-button', { hasText: 'Register' }).click();
  await login.getByPlaceholder('Email').fill(email);
  await login.getByRole('button', { name: 'Next' }).click();
}
