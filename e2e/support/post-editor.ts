import { APIRequestContext, Locator, Page } from '@playwright/test';
import { collectErrors, expect, test as consoleTest } from './console-errors';
import { startSignedIn } from './main-menu';
import { API, FAMILY_EMAIL, issueToken } from './local-service';
import { pushPage } from './pages';

/** A tiny picture, as the phone's file chooser hands it over. */
export function pictureFile(name: string): { name: string; mimeType: string; buffer: Buffer } {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="teal"/></svg>`;
  return { name, mimeType: 'image/svg+xml', buffer: Buffer.from(svg) };
}

/** The post type chooser of the feed, and the editor of the kind picked there. */
export async function openEditorFor(page: Page, kind: string): Promise<Locator> {
  await pushPage(page, 'PostCreatePage', { location: 'feed' });
  await page
    .locator('page-post-create')
    .getByRole('button', { name: new RegExp(`^${kind} `) })
    .click();
  return editorShown(page);
}

export async function editorShown(page: Page): Promise<Locator> {
  const editor = page.locator('page-post-editor');
  await expect(editor).toBeVisible();
  // The roles arrive under a loading indicator, which covers the form until then.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return editor;
}

export async function typeTitle(editor: Locator, title: string): Promise<void> {
  await editor.locator('ion-input.title input').fill(title);
}

export async function typeText(editor: Locator, text: string): Promise<void> {
  await editor.locator('ion-textarea textarea').fill(text);
}

/** Finds each target by its name on the target search and brings the choice back. */
export async function chooseTargets(page: Page, editor: Locator, names: string[]): Promise<void> {
  await editor.getByRole('button', { name: /For whom\?/ }).click();
  const search = page.locator('page-post-filter');
  for (const name of names) {
    await search.getByRole('searchbox').fill(name);
    await search.locator('button.result', { hasText: name }).first().click();
  }
  await search.getByRole('button', { name: 'Conclude' }).click();
  await expect(search).toHaveCount(0);
}

export async function chooseRoles(page: Page, editor: Locator, titles: string[]): Promise<void> {
  await editor.getByRole('button', { name: /Users can view this post/ }).click();
  const dialog = page.locator('ion-alert');
  for (const title of titles) await dialog.getByRole('checkbox', { name: title }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The attach sheet's "Select file", answered with these files in the system's chooser. */
export async function attachFiles(page: Page, opener: Locator, files: ReturnType<typeof pictureFile>[]): Promise<void> {
  await opener.click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Select file' }).click();
  await (await chooser).setFiles(files);
}

/** The local day of a date as the editor sends it, "YYYY-MM-DD". */
export function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Picks a day in the field's calendar, at most a month after the day it shows. */
export async function pickDay(page: Page, field: Locator, day: Date, shown: Date): Promise<void> {
  await field.click();
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  if (day.getMonth() !== shown.getMonth()) await picker.getByRole('button', { name: 'Next month' }).click();
  const [date, month, year] = [String(day.getDate()), String(day.getMonth() + 1), String(day.getFullYear())];
  // The calendar may still settle on its month as the tap comes, and take it on another day: then tap again.
  await expect(async () => {
    await picker.locator(`.calendar-day[data-day="${date}"][data-month="${month}"][data-year="${year}"]`).click();
    const chosen = picker.locator('.calendar-day-active');
    await expect(chosen).toHaveAttribute('data-day', date, { timeout: 500 });
    await expect(chosen).toHaveAttribute('data-month', month, { timeout: 500 });
  }).toPass();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The field's dialog stays in the page, hidden, for the next pick.
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
}

/** GET on the API as this seeded user. */
export async function getAs<T>(request: APIRequestContext, path: string, email = FAMILY_EMAIL): Promise<T> {
  const token = await issueToken(request, email);
  const reply = await request.get(`${API}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}

/** `test` that can open the seeded family member's feed on a phone of its own, checked for console errors too. */
export const test = consoleTest.extend<{ openFamilyFeed: () => Promise<Page> }>({
  openFamilyFeed: async ({ browser, contextOptions, baseURL, viewport, isMobile, hasTouch, locale, request }, use) => {
    const phones: { phone: Page; consoleErrors: string[] }[] = [];
    await use(async () => {
      const phone = await (
        await browser.newContext({ ...contextOptions, baseURL, viewport, isMobile, hasTouch, locale })
      ).newPage();
      phones.push({ phone, consoleErrors: collectErrors(phone) });
      await startSignedIn(phone, request);
      await expect(phone.locator('page-feed')).toBeVisible();
      return phone;
    });
    for (const { phone, consoleErrors } of phones) {
      expect(consoleErrors).toEqual([]);
      await phone.context().close();
    }
  },
});
