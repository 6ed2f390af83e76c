/*
 * Checks which texts the app shows and what it tells the user and the service when a request
 * fails. Each test starts from reset demo data and drives the real page, while `page.route` stands
 * in for single replies that the local service would otherwise give. The language tests set the
 * browser's locale, since the expected texts follow from it.
 */
import { expect, test } from '@playwright/test';
import { jsonOf } from '../server/json-of';
import { SERVICE, resetService } from './support/local-service';
import { openLoginPage, signInWithPassword } from './support/login';

test.beforeEach(async ({ request }) => resetService(request));

// Portuguese and Spanish share the button text "Entrar", so only the slide title tells these two
// apart.
for (const [locale, slideTitle, button] of [
  ['en-US', 'Effective relationship', 'Login'],
  ['pt-BR', 'Relacionamento eficaz', 'Entrar'],
  ['es-ES', 'Relación eficaz', 'Entrar'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the sign-in page shows the texts of the device language', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('page-signin').getByText(slideTitle)).toBeVisible();
      await expect(page.locator('page-signin').getByRole('button', { name: button })).toBeVisible();
    });
  });
}

test('a fresh start fetches the built-in texts of the device language alone', async ({ page }) => {
  const scripts: Promise<string>[] = [];
  // Listening starts before `goto`, or the first scripts would be missed.
  page.on('response', (response) => {
    // A script still arriving when the test ends has nothing to tell.
    if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''));
  });
  await page.goto('/');
  await expect(page.locator('page-signin').getByText('Effective relationship')).toBeVisible();
  // Scripts may still load after the title shows; waiting for a quiet network lets a needless
  // language file be caught too.
  await page.waitForLoadState('networkidle');
  const fetched = (await Promise.all(scripts)).join('\n');
  // The leading `true` proves that the search does find texts in scripts; with no script
  // collected, the two `false` values alone would pass.
  expect(
    ['Effective relationship', 'Relacionamento eficaz', 'Relación eficaz'].map((text) => fetched.includes(text)),
  ).toEqual([true, false, false]);
});

test('a community text replaces the built-in one on the open screen', async ({ page }) => {
  // The promise's executor runs at once, so `answer` is set before the route can use it. Holding
  // the reply back lets the test see the built-in text first, then its replacement without a
  // reload.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/v1/community/i18n?*', async (route) => {
    await answered;
    await route.fulfill({ json: { 'signin.efficient_relationship': 'Closer to your school' } });
  });
  await page.goto('/');
  const signin = page.locator('page-signin');
  await expect(signin.getByText('Effective relationship')).toBeVisible();
  answer();
  await expect(signin.getByText('Closer to your school')).toBeVisible();
  await expect(signin.getByText('Effective relationship')).toHaveCount(0);
});

test('a request that gets no reply shows the offline toast for its time', async ({ page }) => {
  const login = await openLoginPage(page);
  // Only the token request is cut off, and only after the login page is open, so the app itself
  // still loads normally.
  await page.route('**/v1/auth/token', (route) => route.abort('internetdisconnected'));
  await signInWithPassword(login, 'family@demo.school', 'family-pass-1');
  const toast = page.locator('ion-toast.warn');
  await expect(toast).toHaveJSProperty('message', "It looks like you're offline");
  await expect(toast).toHaveJSProperty('duration', 4800);
  await expect(toast.getByRole('button', { name: 'OK' })).toBeVisible();
});

test('a failed sign-in reaches the service as a usage event', async ({ page, request }) => {
  const login = await openLoginPage(page);
  await signInWithPassword(login, 'family@demo.school', 'not-the-password');
  // The event is sent apart from the visible sign-in, so the log is polled until it holds at least
  // one entry.
  await expect
    .poll(async () => (await jsonOf<unknown[]>(await request.get(`${SERVICE}/__test/analytics`))).length)
    .toBeGreaterThan(0);
  const [event] = await jsonOf<unknown[]>(await request.get(`${SERVICE}/__test/analytics`));
  expect(event).toMatchObject({
    kind: 'error',
    appPlatform: 'mobile',
    payload: { feature: 'signin', action: 'Makes the request to sign in', error: expect.any(String) },
    createdAt: expect.any(Number),
    token: expect.any(String),
  });
});
