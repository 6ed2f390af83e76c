import { APIRequestContext, Page } from '@playwright/test';
import { jsonOf } from '../../server/json-of';

export const SERVICE = 'http://127.0.0.1:8101';
export const API = `${SERVICE}/v1`;
export const DEMO_COMMUNITY = 'c-demo-north';
export const FAMILY_EMAIL = 'family@demo.school';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: [string, string][];
  body: unknown;
}

/** A logged request's headers by lower-case name; none for a request that never came. */
export function headersOf(entry: LoggedRequest | undefined): Record<string, string> {
  return Object.fromEntries((entry?.headers ?? []).map(([name, value]) => [name.toLowerCase(), value]));
}

/** Fresh demo data for every test. */
export async function resetService(request: APIRequestContext): Promise<void> {
  await request.post(`${SERVICE}/__test/reset`);
}

export async function issueToken(
  request: APIRequestContext,
  email = FAMILY_EMAIL,
  community = DEMO_COMMUNITY,
): Promise<string> {
  const reply = await request.post(`${SERVICE}/__test/token`, { data: { email, community } });
  return (await jsonOf<{ token: string }>(reply)).token;
}

export async function setCommunityInfo(
  request: APIRequestContext,
  info: object,
  community = DEMO_COMMUNITY,
): Promise<void> {
  await request.post(`${SERVICE}/__test/community-info`, { data: { community, info } });
}

/** The next `times` requests to `path` fail with this status and body; a text body goes as it stands. */
export async function failNext(
  request: APIRequestContext,
  failure: {
    method: string;
    path: string;
    status: number;
    body: object | string;
    contentType?: string;
    times?: number;
  },
): Promise<void> {
  await request.post(`${SERVICE}/__test/fail`, { data: { times: 1, ...failure } });
}

export async function receivedRequests(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<LoggedRequest[]> {
  const log = await jsonOf<LoggedRequest[]>(await request.get(`${SERVICE}/__test/requests`));
  return log.filter((entry) => entry.method === method && entry.path === path);
}

/** The app finds this token in its local store when it starts, as after an earlier sign-in. */
export async function seedStoredToken(page: Page, token: string, extra: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    ({ token, extra }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('encodedUser', token);
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, value);
    },
    { token, extra },
  );
}

/** The token that the reset link of this e-mail's recovery message carries. */
export async function resetTokenFor(request: APIRequestContext, email = FAMILY_EMAIL): Promise<string> {
  const reply = await request.get(`${SERVICE}/__test/reset-token`, { params: { email } });
  return (await jsonOf<{ token: string }>(reply)).token;
}
