/*
 * Walks through the screens shown before sign-in and expects the browser to report no error on any
 * of them. It uses Playwright's plain test and collects the errors itself, so that each check can
 * name the screen it belongs to. One list gathers errors for the whole walk, and settled gives
 * late work time to finish before the list is compared.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { FAMILY_EMAIL, resetService } from './support/local-service';
import { collectErrors } from './support/console-errors';
import { openLoginPage } from './support/login';

test.beforeEach(async ({ request }) => resetService(request));

/** Leaves the screen time to settle, so that errors of late work (icons, fonts, texts) show too. */
async function settled(page: Page, screen: Locator): Promise<void> {
  // Visibility comes first, because the network can already be quiet before the screen has been
  // reached.
  await expect(screen).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test('the sign-in, login, register and recovery screens report no error', async ({ page }) => {
  // Collecting starts before the first load, or errors raised while the app starts would be lost.
  // The list is not emptied between screens; as it must be empty at each check, the first label
  // that fails marks the step where the error came up.
  const errors = collectErrors(page);
  await page.goto('/');
  await settled(page, page.locator('page-signin'));
  expect(errors, 'sign-in').toEqual([]);

  const login = await openLoginPage(page);
  await login.getByPlaceholder('Email').fill(FAMILY_EMAIL);
  await settled(page, login);
  expect(errors, 'login').toEqual([]);

  await login.locator('ion-segment-button', { hasText: 'Register' }).click();
  // Registering goes on to the sign-up page only with an address the service accepts for it, so
  // the family's address typed above is replaced.
  await login.getByPlaceholder('Email').fill('invited@demo.school');
  await login.getByRole('button', { name: 'Next' }).click();
  await settled(page, page.locator('page-signup'));
  expect(errors, 'sign-up').toEqual([]);

  // Going back shows the login page again. Its locator is resolved anew at each use, so the one
  // from above can be kept.
  await page.locator('page-signup').getByRole('button', { name: 'Back' }).click();
  await login.locator('ion-segment-button', { hasText: 'Login' }).click();
  await login.getByRole('button', { name: 'Forgot your password?' }).click();
  await settled(page, page.locator('page-forgot'));
  expect(errors, 'recovery').toEqual([]);
});
