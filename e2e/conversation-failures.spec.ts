/*
 * Makes the local service refuse a message, a closing or a status change and checks what the user
 * is told and what is sent afterwards. failNext prepares the refusal before the action that meets
 * it, and the service's request log shows whether the app sent anything again. As conversations
 * sync on a timer, the tests wait for further syncs before they conclude that nothing was
 * repeated. A failed item offers a retry and goes out again when that is tapped.
 */
import { APIRequestContext } from '@playwright/test';
import { expect, test } from './support/console-errors';
import {
  ONE_SYNC_MS,
  chooseAction,
  chooseInDialog,
  events,
  openRequest,
  openTicket,
  sendMessage,
} from './support/conversation';
import { failNext, receivedRequests, resetService } from './support/local-service';
import { startSignedIn } from './support/main-menu';
import { AGENT_EMAIL } from './support/requests';

/**
 * The family reads and writes the conversation under this path. The agent's app uses a tickets
 * path with the same id, which the last test names itself.
 */
const REQUEST = '/v1/requests/r-north-1';

// The browser logs refused requests as console errors. Only the two statuses these tests provoke
// are allowed for, so another failure still counts.
test.use({ expectedConsoleErrors: [/the server responded with a status of (403|409)/] });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Waits until the service has seen the next sync of this conversation, a sync coming every eight seconds. */
async function nextSync(request: APIRequestContext, path: string): Promise<void> {
  // The number so far is the baseline: with 3 syncs logged, the wait ends at 4. A request counts
  // when the service has received it, which can be before the page has dealt with the reply.
  const before = (await receivedRequests(request, 'GET', path)).length;
  await expect
    .poll(async () => (await receivedRequests(request, 'GET', path)).length, { timeout: ONE_SYNC_MS * 2 })
    .toBeGreaterThan(before);
}

test('a message refused with a body that names no status stays failed until its retry is tapped, then goes once', async ({
  page,
  request,
}) => {
  // It waits for three syncs of eight seconds.
  test.setTimeout(90000);
  await startSignedIn(page, request);
  const conversation = await openRequest(page, 'School bus');
  // The refusal is set up before sending and applies to one matching request, so the later retry
  // reaches the normal service.
  await failNext(request, {
    method: 'PUT',
    path: REQUEST,
    status: 403,
    body: { error: 'Not allowed', type: 'Forbidden' },
  });
  await sendMessage(conversation, 'Can my aunt pick him up?');
  const message = events(conversation).filter({ hasText: 'Can my aunt pick him up?' });
  await expect(message.locator('.caption')).toHaveText(/Failed to send\s+Try again/);

  // Two syncs give the app two occasions to resend the message unasked or to lose its failed
  // state.
  await nextSync(request, REQUEST);
  await nextSync(request, REQUEST);
  await expect(message.locator('.caption')).toHaveText(/Failed to send\s+Try again/);
  // One PUT means that only the first attempt went out and the syncs sent nothing.
  expect(await receivedRequests(request, 'PUT', REQUEST)).toHaveLength(1);

  await message.getByRole('button', { name: 'Try again' }).click();
  // The caption changes from the failure to a day, month and time, which marks the message as
  // sent.
  await expect(message.locator('.caption')).toHaveText(/\d+ \w+, \d\d:\d\d/);
  // Another sync is awaited so that a repeated send, or a second copy coming back from the
  // service, would show below.
  await nextSync(request, REQUEST);
  // Two equal bodies are expected: the refused attempt and the one retry. A third would be a
  // duplicate.
  const sent = await receivedRequests(request, 'PUT', REQUEST);
  expect(sent.map((entry) => entry.body)).toEqual([
    { message: 'Can my aunt pick him up?' },
    { message: 'Can my aunt pick him up?' },
  ]);
  // The retried message keeps its place in the conversation instead of being added as a second
  // one.
  await expect(message).toHaveCount(1);
});

test('a family member whose closing is refused is told so, and the request stays open', async ({ page, request }) => {
  await startSignedIn(page, request);
  const conversation = await openRequest(page, 'School bus');
  await failNext(request, {
    method: 'PUT',
    path: REQUEST,
    status: 409,
    body: { error: 'This request is already being closed.' },
  });
  await chooseAction(page, conversation, 'Close ticket');
  // This body has an error text of its own, which is shown to the user as it came.
  await expect(page.locator('ion-toast.warn')).toHaveJSProperty('message', 'This request is already being closed.');
  // The status must not move ahead of the service: a refused closing leaves the request open.
  await expect(conversation.locator('menu-chat .status-label')).toHaveText('Opened');
  await nextSync(request, REQUEST);
  // After another sync there is still a single attempt, so a refused closing is not repeated in
  // the background.
  expect(await receivedRequests(request, 'PUT', REQUEST)).toHaveLength(1);
});

test('an agent whose status change is answered with an HTML page is told so', async ({ page, request }) => {
  await startSignedIn(page, request, AGENT_EMAIL);
  const ticket = await openTicket(page, 'Mine', 'Which bus goes to the north gate?');
  // The refusal is an HTML page, as a server in front of the service might send, and not the JSON
  // the other tests use.
  await failNext(request, {
    method: 'PUT',
    path: '/v1/tickets/r-north-1',
    status: 403,
    body: '<html><body><h1>403 Forbidden</h1></body></html>',
    contentType: 'text/html; charset=utf-8',
  });
  await chooseAction(page, ticket, 'Change status');
  await chooseInDialog(page, 'Pending', 'OK');
  // There is no error text to take from an HTML page, so the general message appears and the
  // markup stays hidden from the user.
  await expect(page.locator('ion-toast.warn')).toHaveJSProperty(
    'message',
    'An error happened and was submitted for us',
  );
  // The status change stands in the conversation as its last event, and it fails and offers a
  // retry like a message.
  await expect(events(ticket).last().locator('.caption')).toHaveText(/Failed to send\s+Try again/);
});
