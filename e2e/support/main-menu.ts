import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { jsonOf } from '../../server/json-of';
import { LoggedRequest, SERVICE, headersOf, issueToken, receivedRequests, seedStoredToken } from './local-service';

export const STAFF_EMAIL = 'staff@demo.school';
/** Writes posts that wait for the staff's approval. */
export const TEACHER_EMAIL = 'teacher@demo.school';

/** Starts the app signed in as this seeded user, as after an earlier sign-in on the device. */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  email?: string,
  extra: Record<string, string> = {},
): Promise<void> {
  await seedStoredToken(page, await issueToken(request, email), extra);
  await page.goto('/');
  await expect(page.locator('main-menu')).toBeVisible();
}

/** Opens the side menu with the menu button of the page in sight. */
export async function openSideMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'menu' }).click();
  const menu = page.locator('ion-menu.show-menu');
  await expect(menu).toBeVisible();
  // A tap while the menu still slides in is not taken as a tap beside it.
  await expect
    .poll(() => menu.evaluate((element) => (element as unknown as { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  return menu;
}

/** The labels of the side menu's entries, from top to bottom. */
export function entryLabels(menu: Locator): Locator {
  return menu.locator('ion-item ion-label');
}

/** The community that a logged request was sent for. */
export function communityOf(entry: LoggedRequest | undefined): string | undefined {
  return headersOf(entry)['x-community-id'];
}

/** The community of the latest request to this path. */
export async function latestCommunity(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<string | undefined> {
  return communityOf((await receivedRequests(request, method, path)).at(-1));
}

/** How many device registrations the app asked the service to delete. */
export async function deviceDeletions(request: APIRequestContext): Promise<number> {
  const log = await jsonOf<LoggedRequest[]>(await request.get(`${SERVICE}/__test/requests`));
  return log.filter((entry) => entry.method === 'DELETE' && entry.path.startsWith('/v1/sso/account/device/')).length;
}
