import { APIRequestContext, Page, expect } from '@playwright/test';
import { FAMILY_EMAIL, issueToken, seedStoredToken } from './local-service';
import { actAsPhone } from './phone';

/**
 * Starts the app in the phone's shell, signed in as this seeded user. A sign-in on a phone keeps the
 * token in the native store too, which the app reads again before it routes a notification.
 */
export async function startSignedInOnPhone(
  page: Page,
  request: APIRequestContext,
  email = FAMILY_EMAIL,
): Promise<void> {
  await actAsPhone(page, { nativeShell: true });
  const token = await issueToken(request, email);
  await seedStoredToken(page, token, { 'native:encodedUser': token });
  await page.goto('/');
  await expect(page.locator('main-menu')).toBeVisible();
}
