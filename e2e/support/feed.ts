import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { DEMO_COMMUNITY, SERVICE } from './local-service';

/** The family member's password, which confirms an answer to a pendency. */
export const FAMILY_PASSWORD = 'family-pass-1';

/** The cards of the feed list, below the pinned pendency. */
export function feedCards(page: Page): Locator {
  return page.locator('page-feed card-renderer[location="feed"] .card');
}

/** The open pendency pinned on top of the feed. */
export function pinnedPendency(page: Page): Locator {
  return page.locator('page-feed card-renderer[location="pendency"] .card');
}

export function cardTitled(cards: Locator, title: string): Locator {
  return cards.filter({ has: cards.page().locator('.card-title', { hasText: title }) });
}

/** A post published while the app is open, the newest of its community. */
export async function publishPost(
  request: APIRequestContext,
  title: string,
  community = DEMO_COMMUNITY,
): Promise<void> {
  const reply = await request.post(`${SERVICE}/__test/feed-post`, { data: { title, community } });
  expect(reply.ok()).toBe(true);
}

/** The service waits this long before it answers requests to `path` (for `times` requests, or until the reset). */
export async function delayReplies(
  request: APIRequestContext,
  path: string,
  ms: number,
  times?: number,
): Promise<void> {
  await request.post(`${SERVICE}/__test/delay`, { data: { method: 'GET', path, ms, times } });
}

/** Scrolls the feed to its end, page after page, until the end picture shows. */
export async function scrollToFeedEnd(page: Page): Promise<void> {
  const content = page.locator('page-feed ion-content');
  const end = page.locator('page-feed img.feed-end');
  await expect(async () => {
    await content.evaluate((element) =>
      (element as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
    await expect(end).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20000 });
}

/** Opens a card of the feed list and waits for the post's detail. */
export async function openCard(page: Page, title: string): Promise<Locator> {
  await cardTitled(feedCards(page), title).click();
  const detail = page.locator('card-detail');
  await expect(detail).toBeVisible();
  return detail;
}

/** The dialog that confirms an answer. */
export function answerDialog(page: Page): Locator {
  return page.locator('ion-alert.modal-confirm');
}

/** Taps an answer button of the post detail. */
export async function answer(detail: Locator, button: string): Promise<void> {
  await detail.locator('.card-feedback-button', { hasText: button }).click();
}

/** Types the password into the confirmation dialog and presses "OK". */
export async function confirmWithPassword(page: Page, password: string): Promise<void> {
  const dialog = answerDialog(page);
  await dialog.locator('input[type="password"]').fill(password);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/** The number on the pendencies entry of the side menu. */
export function pendenciesBadge(menu: Locator): Locator {
  return menu.locator('ion-item', { hasText: 'My Pendencies' }).locator('ion-badge');
}
