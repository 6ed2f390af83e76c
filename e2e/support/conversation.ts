import { Locator, Page, expect } from '@playwright/test';
import { openMenuPage } from './requests';

/** A sync runs every eight seconds: what one side sends shows on the other within one, with time to draw. */
export const ONE_SYNC_MS = 12000;

/** Opens one of the family's requests from the requests list of the side menu. */
export async function openRequest(
  page: Page,
  subject: string,
  segment: 'Opened' | 'Closed' = 'Opened',
): Promise<Locator> {
  const list = await openMenuPage(page, 'Tickets', 'page-requests');
  if (segment === 'Closed') await list.locator('ion-segment-button', { hasText: 'Closed' }).click();
  await list.locator('request-card', { hasText: subject }).click();
  return conversationPage(page);
}

/** Opens a ticket from the agent's tickets list of the side menu, in the segment given. */
export async function openTicket(
  page: Page,
  segment: 'New' | 'In attendance' | 'Mine',
  subject: string,
): Promise<Locator> {
  const list = await openMenuPage(page, 'Services', 'page-tickets');
  await list.locator('ion-segment-button', { hasText: segment }).click();
  await list.locator('ticket-card', { hasText: subject }).click();
  return conversationPage(page);
}

async function conversationPage(page: Page): Promise<Locator> {
  const conversation = page.locator('page-requests-chat');
  await expect(conversation.locator('ticket-feed')).toBeVisible();
  return conversation;
}

/** Types a message in the conversation's field and sends it. */
export async function sendMessage(conversation: Locator, text: string): Promise<void> {
  await conversation.locator('ion-textarea textarea').fill(text);
  await conversation.getByRole('button', { name: 'Send' }).click();
}

/** The entries of the conversation's event list. */
export function events(conversation: Locator): Locator {
  return conversation.locator('ticket-feed .ticket-event');
}

/** Opens the header's actions and picks one. */
export async function chooseAction(page: Page, conversation: Locator, action: string): Promise<void> {
  await conversation.locator('menu-chat').getByRole('button', { name: 'Options' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: action }).click();
}

/** Picks an entry of the dialog on top and confirms it. */
export async function chooseInDialog(page: Page, entry: string, confirm: string): Promise<void> {
  const dialog = page.locator('ion-alert');
  await dialog.getByRole('radio', { name: entry }).click();
  await dialog.getByRole('button', { name: confirm }).click();
  await expect(dialog).toHaveCount(0);
}
