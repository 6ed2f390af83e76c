import { APIRequestContext, Page, expect } from '@playwright/test';
import { jsonOf } from '../../server/json-of';
import { API, LoggedRequest, SERVICE, issueToken } from './local-service';
import { openSideMenu } from './main-menu';

export interface ListedGroup {
  name: string;
  season?: string;
}

export interface ListedMember {
  name: string;
  alias?: string;
  groups?: ListedGroup[];
}

/** What "/user/me" lists for this seeded user, asked for as the app would. */
export async function userRecord(
  request: APIRequestContext,
  email?: string,
): Promise<{ members: ListedMember[]; groups: ListedGroup[] }> {
  const token = await issueToken(request, email);
  const reply = await request.get(`${API}/user/me`, { headers: { Authorization: `Bearer ${token}` } });
  return jsonOf(reply);
}

/** Opens a page through its entry in the side menu. */
export async function openFromMenu(page: Page, label: string): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: label }).click();
}

/** The device registrations and removals that the service received, in order. */
export async function deviceRequests(request: APIRequestContext): Promise<('register' | 'remove')[]> {
  const log = await jsonOf<LoggedRequest[]>(await request.get(`${SERVICE}/__test/requests`));
  return log.flatMap((entry) => {
    if (entry.method === 'POST' && entry.path === '/v1/sso/account/device') return ['register' as const];
    if (entry.method === 'DELETE' && entry.path.startsWith('/v1/sso/account/device/')) return ['remove' as const];
    return [];
  });
}

/** The main menu registers the device once it starts on the phone; its flag tells when that is done. */
export async function waitForRegistration(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('notificationEnabled'))).toBe('true');
}
