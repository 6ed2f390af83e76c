/*
 * Follows tickets from both sides: a family member who opens and reads requests, and an agent who
 * works through them in segments. The first test joins the two, as the request made on one phone
 * must appear on a second one. The last two tests hold back replies to check what happens when an
 * answer comes after its page or segment was left. Errors of each page are collected from before
 * sign-in and compared at the end, so a flow that looks right but logs an error still fails.
 */
import { expect, test } from '@playwright/test';
import { collectErrors } from './support/console-errors';
import { delayReplies } from './support/feed';
import { API, DEMO_COMMUNITY, failNext, resetService, seedStoredToken, issueToken } from './support/local-service';
import { openSideMenu, startSignedIn } from './support/main-menu';
import { AGENT_EMAIL, newPhone, openMenuPage, statusLine } from './support/requests';

test.beforeEach(async ({ request }) => resetService(request));

test('a family member opens a request through the channel, subject and first-message steps', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  // Has to start before the app is opened, or errors during its start would be missed. The array
  // fills while the test runs and is compared last.
  const errors = collectErrors(page);
  await startSignedIn(page, request);
  const requests = await openMenuPage(page, 'Tickets', 'page-requests');

  await expect(requests.locator('ion-segment-button')).toHaveText(['Opened', 'Closed']);
  const cards = requests.locator('request-card');
  await expect(cards).toHaveCount(2);
  // The latest change comes first.
  await expect(cards.first()).toContainText('#101 School bus');
  await expect(statusLine(cards.first())).toContainText('Opened');
  await expect(cards.first().locator('.mark')).toHaveClass(/open-background/);
  await expect(statusLine(cards.nth(1))).toContainText('New');

  await requests.getByRole('button', { name: 'Create new ticket' }).click();
  const channels = page.locator('page-requests-channel');
  await expect(channels.locator('ion-item')).toHaveText(['Secretary', 'Finance', 'Pedagogical coordination', 'Other']);
  await expect(channels.locator('bullets li.active')).toHaveCount(1);
  await channels.locator('ion-item', { hasText: 'Secretary' }).click();

  const subjects = page.locator('page-requests-subject');
  await expect(subjects.locator('ion-item h2')).toHaveText(['School bus', 'Uniform', 'Documents', 'Other']);
  await subjects.locator('ion-item', { hasText: 'Uniform' }).click();

  const firstMessage = page.locator('page-requests-first-message');
  await expect(firstMessage.locator('menu-header')).toContainText('Secretary');
  // The subject was already chosen as "Uniform" in the step before, so this step must not ask for
  // it again.
  await expect(firstMessage.getByPlaceholder('Subject')).toHaveCount(0);
  // Tried with an empty message first. Filling in the text afterwards also shows that the refused
  // attempt stayed on this step.
  await firstMessage.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('ion-toast')).toContainText('Please type your message');

  await firstMessage.locator('textarea').fill('Does the winter uniform come in size 8?');
  await firstMessage.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('page-requests-chat')).toBeVisible();
  // The selector counts all three steps together, so zero means that none is left between the
  // conversation and the list.
  await expect(page.locator('page-requests-first-message, page-requests-channel, page-requests-subject')).toHaveCount(
    0,
  );

  // Back from the conversation comes the list, with the new request on top.
  await page.locator('page-requests-chat menu-chat').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('page-requests-chat')).toHaveCount(0);
  // The two requests from the start plus the new one.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('#202 Uniform');
  await expect(cards.first()).toContainText('Does the winter uniform come in size 8?');
  await expect(cards.first().locator('.status')).toHaveText('New');
  // The list counts its open requests for the menu's badge.
  await requests.locator('menu-header').getByRole('button', { name: 'Back' }).click();
  const menu = await openSideMenu(page);
  await expect(menu.locator('ion-item', { hasText: 'Tickets' }).locator('ion-badge')).toHaveText('3');

  // On the staff's side, the request waits among the new tickets.
  const agentPhone = await newPhone(browser, baseURL);
  // The agent works in a page of a separate phone, so the two sign-ins do not overwrite each
  // other's stored token.
  const agentPage = await agentPhone.newPage();
  const agentErrors = collectErrors(agentPage);
  // Stored before the app is opened, so that it starts with the agent already signed in.
  await seedStoredToken(agentPage, await issueToken(request, AGENT_EMAIL));
  await agentPage.goto('/');
  const tickets = await openMenuPage(agentPage, 'Services', 'page-tickets');
  await expect(tickets.locator('ion-segment-button')).toHaveText(['New', 'In attendance', 'Mine']);
  const ticketCards = tickets.locator('ticket-card');
  // One new ticket is there after a reset; the family's request makes it two and comes first.
  await expect(ticketCards).toHaveCount(2);
  await expect(ticketCards.first()).toContainText('Ana Souza');
  await expect(ticketCards.first()).toContainText('#202 Does the winter uniform come in size 8?');
  await expect(ticketCards.first()).toContainText('Without agent');
  await expect(ticketCards.first().locator('.status')).toHaveText('New');
  await agentPhone.close();

  expect(errors).toEqual([]);
  expect(agentErrors).toEqual([]);
});

test("both lists show their segments' cards with their status marks", async ({ page, request }) => {
  const errors = collectErrors(page);
  await startSignedIn(page, request);
  const requests = await openMenuPage(page, 'Tickets', 'page-requests');
  await expect(requests.locator('request-card')).toHaveCount(2);
  await requests.locator('ion-segment-button', { hasText: 'Closed' }).click();
  // Same selector as for the opened requests. The count of one waits until their two cards have
  // been replaced, and the checks that follow need a single match.
  const closed = requests.locator('request-card');
  await expect(closed).toHaveCount(1);
  await expect(closed).toContainText('Pedagogical coordination');
  await expect(closed.locator('.status')).toHaveText('Solved');
  await expect(closed.locator('.mark')).toHaveClass(/closed-background/);
  // New requests can be started from the opened segment only.
  await expect(requests.getByRole('button', { name: 'Create new ticket' })).toHaveCount(0);
  await closed.click();
  await expect(page.locator('page-requests-chat')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an agent goes through the new, attended and own tickets', async ({ page, request }) => {
  const errors = collectErrors(page);
  await startSignedIn(page, request, AGENT_EMAIL);
  const tickets = await openMenuPage(page, 'Services', 'page-tickets');
  const cards = tickets.locator('ticket-card');
  // An array with one pattern demands exactly one card; its text may match either side of the
  // alternative.
  await expect(cards).toHaveText([/Uniform|Where can I buy the uniform\?/]);

  await tickets.locator('ion-segment-button', { hasText: 'In attendance' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Secretary');
  await expect(cards).toContainText('Agent Rafael Lima');
  await expect(cards.locator('.status')).toHaveText('Opened');

  await tickets.locator('ion-segment-button', { hasText: 'Mine' }).click();
  await expect(cards).toHaveCount(2);
  // This segment mixes open and finished tickets, with the open one first. The marks are compared
  // in order, so the card clicked below is the open one.
  await expect(cards.locator('.status')).toHaveText(['Opened', 'Solved']);
  await expect(cards.nth(1).locator('.mark')).toHaveClass(/closed-background/);
  await cards.first().click();
  await expect(page.locator('page-requests-chat')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a list that comes after its page was left still counts the open requests on the badge', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await startSignedIn(page, request);
  const menu = await openSideMenu(page);
  const badge = menu.locator('ion-item', { hasText: 'Tickets' }).locator('ion-badge');
  // Fixes the starting value, without which the 3 at the end would not prove a change.
  await expect(badge).toHaveText('2');
  // Opened meanwhile from another device.
  const created = await request.post(`${API}/requests`, {
    headers: { authorization: `Bearer ${await issueToken(request)}`, 'x-community-id': DEMO_COMMUNITY },
    data: { message: 'Is there a school trip in May?' },
  });
  // Stops here if the request was not created; otherwise the badge would fail later with a less
  // clear message.
  expect(created.ok()).toBe(true);

  // The delay of 1.5 s leaves time to see the spinner and go back before the list arrives.
  await delayReplies(request, '/v1/requests/', 1500, 1);
  // Starts listening before the click and is awaited only after the page is gone. Started later,
  // it could miss the reply. Comparing the path alone ignores any query.
  const lateList = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/v1/requests/');
  await menu.getByRole('button', { name: 'Tickets' }).click();
  const requests = page.locator('page-requests');
  await expect(requests.locator('ion-spinner')).toBeVisible();
  await requests.locator('menu-header').getByRole('button', { name: 'Back' }).click();
  await expect(requests).toHaveCount(0);
  await lateList;

  await openSideMenu(page);
  // The 2 from the start plus the request made through the service. The page that asked for the
  // list no longer exists, so the count must not depend on it.
  await expect(badge).toHaveText('3');
  expect(errors).toEqual([]);
});

test('a failure of a segment the agent has left shows nothing over the segment now shown', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await startSignedIn(page, request, AGENT_EMAIL);
  const tickets = await openMenuPage(page, 'Services', 'page-tickets');
  const cards = tickets.locator('ticket-card');
  await expect(cards).toHaveCount(1);

  // Delay and failure are both set for the same path, so the error arrives only after the agent
  // has moved on to "Mine".
  await delayReplies(request, '/v1/tickets/open', 1500, 1);
  await failNext(request, { method: 'GET', path: '/v1/tickets/open', status: 500, body: { error: 'Late failure.' } });
  // Listens before the segment is chosen, so the failing reply cannot slip by.
  const lateFailure = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/v1/tickets/open');
  await tickets.locator('ion-segment-button', { hasText: 'In attendance' }).click();
  await tickets.locator('ion-segment-button', { hasText: 'Mine' }).click();
  // The two own tickets are shown while the other segment's reply is still on its way.
  await expect(cards).toHaveCount(2);
  // Waits for the late reply itself and confirms that it was the failure, before the next one is
  // set up.
  expect((await lateFailure).status()).toBe(500);

  // A toast of the late failure would hold back the toast of the segment shown, which comes after it.
  await failNext(request, { method: 'GET', path: '/v1/tickets/new', status: 500, body: { error: 'Shown failure.' } });
  await tickets.locator('ion-segment-button', { hasText: 'New' }).click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Shown failure.');
  // A failed load must also end the waiting state, not leave the spinner turning.
  await expect(tickets.locator('ion-spinner')).toHaveCount(0);
  // The browser logs a line of its own for a reply with status 500. These are expected here, and
  // anything else still fails the test.
  expect(errors.filter((error) => !/status of 500/.test(error))).toEqual([]);
});
