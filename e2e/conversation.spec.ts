/*
 * Drives the ticket conversation in the browser from both sides, the family member's and the
 * agent's, against a local service that is reset before each test. A test signs in, opens one
 * conversation, acts on it and reads the outcome from the event list, the header and the footer.
 * Console errors are gathered per page in a shared list, and the hook after each test fails it for
 * an error that no pattern in the other shared list covers. A test that adds a device or provokes
 * a failure therefore has to enter it in those lists first.
 */
import { Browser, Page, expect, test } from '@playwright/test';
import { collectErrors } from './support/console-errors';
import {
  ONE_SYNC_MS,
  chooseAction,
  chooseInDialog,
  events,
  openRequest,
  openTicket,
  sendMessage,
} from './support/conversation';
import { failNext, resetService } from './support/local-service';
import { startSignedIn } from './support/main-menu';
import { AGENT_EMAIL, newPhone } from './support/requests';

/** What each device's console showed of errors. */
let consoles: string[][];
/** The browser's own notices of the failures that a test brings about on purpose. */
let expectedFailures: RegExp[];

// Both lists are made anew here because module variables outlive a single test; otherwise one
// test's errors or allowed patterns would count for the next. The collector is attached before the
// test opens the app, so errors during its start are caught too.
test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  consoles = [collectErrors(page)];
  expectedFailures = [];
});

test.afterEach(() => {
  // An error is dropped as soon as one pattern matches it. The patterns must not carry the g flag,
  // since test() would then remember its position between calls and could miss a match.
  const errors = consoles.flat().filter((error) => !expectedFailures.some((known) => known.test(error)));
  expect(errors).toEqual([]);
});

/** A second user on a phone of their own, signed in to the app. */
async function secondPhone(
  browser: Browser,
  baseURL: string | undefined,
  request: Parameters<typeof startSignedIn>[1],
  email: string,
): Promise<Page> {
  const page = await (await newPhone(browser, baseURL)).newPage();
  // The collector joins the shared list before the sign-in, so the check after the test also
  // covers this device from its first page on.
  consoles.push(collectErrors(page));
  await startSignedIn(page, request, email);
  return page;
}

test('an agent takes a new ticket, answers it, changes its status and channel and sees its members', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, AGENT_EMAIL);
  const ticket = await openTicket(page, 'New', 'Where can I buy the uniform?');
  const header = ticket.locator('menu-chat');
  await expect(header.locator('.title')).toHaveText('Ana Souza');
  await expect(header.locator('.code-line')).toHaveText('#102 Uniform');
  // The footer shows this notice as long as no agent has taken the ticket; the test sends its
  // message only after the service has been started.
  await expect(ticket.locator('ion-footer')).toContainText('No one is following this ticket');

  await ticket.getByRole('button', { name: 'Start service' }).click();
  // Taking the ticket adds an event of its own at the end of the conversation. last() is looked up
  // again on each retry, so it moves on to the new event once that is drawn.
  await expect(events(ticket).last()).toContainText('Rafael Lima assumed service');
  await expect(header.locator('.status-label')).toHaveText('Opened');

  await sendMessage(ticket, 'The uniform shop is next to the gym.');
  const reply = events(ticket).filter({ hasText: 'The uniform shop is next to the gym.' });
  // The side depends on who is looking: one's own message stands on the right, while the next test
  // finds the other person's messages on the left of both devices.
  await expect(reply).toHaveClass(/chat-on-right/);
  await expect(reply.locator('.caption')).toContainText('Rafael Lima,');

  await chooseAction(page, ticket, 'Change status');
  await chooseInDialog(page, 'Pending', 'OK');
  await expect(events(ticket).last()).toContainText('Marked as Pending');
  // The event line above has the default time to appear, but the header's label is allowed a whole
  // sync to follow.
  await expect(header.locator('.status-label')).toHaveText('Pending', { timeout: ONE_SYNC_MS });

  await chooseAction(page, ticket, 'Change channel');
  await chooseInDialog(page, 'Finance', 'Ok');
  await expect(events(ticket).last()).toContainText('Changed to Finance');
  await expect(header.locator('.channel')).toHaveText('Finance');

  await chooseAction(page, ticket, 'Related members');
  const members = page.locator('ion-alert.related-members');
  await expect(members).toContainText('Related members');
  await expect(members.locator('.alert-sub-title')).toContainText('Date of birth:');
  await members.getByRole('button', { name: 'OK' }).click();
  // The alert has to be gone, not just pressed: toHaveCount(0) retries until the element has left
  // the page.
  await expect(members).toHaveCount(0);
});

test('a family member and an agent see each other’s messages within one sync', async ({
  page,
  browser,
  baseURL,
  request,
}) => {
  await startSignedIn(page, request);
  // The family's conversation is opened before the agent answers and is not reopened. The reply
  // can then reach it only through the running sync, which is what the test measures.
  const requestPage = await openRequest(page, 'Uniform');

  const agentPage = await secondPhone(browser, baseURL, request, AGENT_EMAIL);
  const ticket = await openTicket(agentPage, 'New', 'Where can I buy the uniform?');
  await ticket.getByRole('button', { name: 'Start service' }).click();
  await sendMessage(ticket, 'Next to the gym, open until five.');

  const agentReply = events(requestPage).filter({ hasText: 'Next to the gym, open until five.' });
  await expect(agentReply).toBeVisible({ timeout: ONE_SYNC_MS });
  await expect(agentReply).toHaveClass(/chat-on-left/);
  await expect(agentReply.locator('.caption')).toContainText('Rafael Lima,');

  await sendMessage(requestPage, 'Thank you!');
  // Waiting for the sending caption to go keeps the upload out of the allowance below, so
  // ONE_SYNC_MS is spent on the agent's side fetching the message.
  await expect(events(requestPage).last().locator('.caption')).not.toContainText('Sending...');
  const familyReply = events(ticket).filter({ hasText: 'Thank you!' });
  await expect(familyReply).toBeVisible({ timeout: ONE_SYNC_MS });
  await expect(familyReply).toHaveClass(/chat-on-left/);
  await expect(familyReply.locator('.caption')).toContainText('Ana Souza,');
  // The page fixture closes its own context only, so the one made for the agent is closed by hand.
  await agentPage.context().close();
});

test('a message sent while the service fails shows failed, and goes through on the next sync', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  const conversation = await openRequest(page, 'School bus');
  // The browser logs the provoked 503 as a console error, which would fail the test afterwards.
  // The pattern is anchored and names the status, so a 404 or a 500 would still count as an error.
  expectedFailures = [/^console: Failed to load resource: the server responded with a status of 503/];
  // The failure has to be arranged before the message is sent, since it is meant for the PUT that
  // carries the message.
  await failNext(request, {
    method: 'PUT',
    path: '/v1/requests/r-north-1',
    status: 503,
    body: { error: 'Try later', type: 'ServiceUnavailable', status: { code: 503 } },
  });
  await sendMessage(conversation, 'Is there a bus on Saturday?');
  const message = events(conversation).filter({ hasText: 'Is there a bus on Saturday?' });
  // The caption joins the notice and the retry label, and \s+ accepts whatever white space the
  // layout puts between them.
  await expect(message.locator('.caption')).toHaveText(/Failed to send\s+Try again/);
  // Nobody presses the retry label here. The failed notice has to go by itself within one sync,
  // which shows that the sync sends the message again.
  await expect(message.locator('.caption')).not.toContainText('Failed', { timeout: ONE_SYNC_MS });
  // The caption ends as a plain date and time, in a form such as "5 May, 14:30".
  await expect(message.locator('.caption')).toHaveText(/\d+ \w+, \d\d:\d\d/);
  // The message sent again must take the place of the failed one; a second bubble with the same
  // text would make the count 2.
  await expect(message).toHaveCount(1);
});

test('a family member closes a request, which then offers to reopen it', async ({ page, request }) => {
  await startSignedIn(page, request);
  const conversation = await openRequest(page, 'School bus');
  await chooseAction(page, conversation, 'Close ticket');
  await expect(conversation.locator('ion-footer')).toContainText('This ticket is closed.');
  await expect(conversation.getByRole('button', { name: 'Reopen ticket' })).toBeVisible();
  // A closed ticket offers no actions in its header; reopening is left to the button in the
  // footer.
  await expect(conversation.locator('menu-chat').getByRole('button', { name: 'Options' })).toHaveCount(0);

  await conversation.locator('menu-chat').getByRole('button', { name: 'Back' }).click();
  const list = page.locator('page-requests');
  // The closed request leaves the segment the list opens with, and is looked for under Closed
  // next.
  await expect(list.locator('request-card', { hasText: 'School bus' })).toHaveCount(0);
  await list.locator('ion-segment-button', { hasText: 'Closed' }).click();
  await expect(list.locator('request-card', { hasText: 'School bus' })).toContainText('Solved');
});

test('a conversation shows a picture, a document, a video, a voice message that plays, and opens links outside', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  const conversation = await openRequest(page, 'School bus');
  const attachments = conversation.locator('ticket-attachment');
  // A visibility check needs a locator that matches one element, so this also fails if a second
  // picture is drawn among the attachments.
  await expect(attachments.locator('img')).toBeVisible();
  await expect(attachments.locator('.file-tile', { hasText: 'Bus timetable.txt' })).toBeVisible();
  await expect(attachments.locator('.file-tile', { hasText: 'Bus stop.mp4' }).locator('.mdi-video')).toBeVisible();

  const voice = attachments.locator('.audio-player');
  // Before playing, the player shows the length of the note; while it plays, the same element
  // shows the elapsed time.
  await expect(voice.locator('.audio-time')).toHaveText('00:02');
  // At a quarter of its speed the two-second note shows its elapsed second for seconds, not for the moment
  // between a redraw and its end, when the redraws stop.
  await voice
    .locator('audio')
    .evaluate((player: HTMLAudioElement) =>
      player.addEventListener('loadedmetadata', () => (player.playbackRate = 0.25)),
    );
  // The listener above is in place before playback is asked for, so the slower rate is set when
  // the sound's metadata loads.
  await voice.getByRole('button', { name: 'Play audio' }).click();
  await expect(voice.getByRole('button', { name: 'Pause audio' })).toBeVisible();
  // At a quarter of the speed, one second of sound takes four. The elapsed second is due about
  // four seconds after the start and the end at about eight, which 8000 and then 10000
  // milliseconds leave room for.
  await expect(voice.locator('.audio-time')).toHaveText('00:01', { timeout: 8000 });
  await expect(voice.getByRole('button', { name: 'Play audio' })).toBeVisible({ timeout: 10000 });
  await expect(voice.locator('.audio-loading')).toHaveCount(0);
  // Once the note has ended, the time goes back from the elapsed seconds to the full length.
  await expect(voice.locator('.audio-time')).toHaveText('00:02');

  // The wait starts before the click and is awaited after it; a listener added after the click
  // could miss a page that opens at once.
  const outside = page.context().waitForEvent('page');
  await conversation.locator('ticket-message a', { hasText: 'help centre' }).click();
  expect((await outside).url()).toContain('/pages/help');
  await expect(conversation).toBeVisible();
});

test('staff see how a ticket was handled: channel, agent, status and private note', async ({ page, request }) => {
  await startSignedIn(page, request, AGENT_EMAIL);
  const ticket = await openTicket(page, 'Mine', 'Which bus goes to the north gate?');
  // Each of these text checks needs exactly one matching element, so a channel, agent or status
  // event drawn twice would fail as well as a wrong text.
  await expect(events(ticket).locator('ticket-channel')).toHaveText('Changed to Secretary');
  await expect(events(ticket).locator('ticket-agent')).toHaveText('Rafael Lima assumed service');
  await expect(events(ticket).locator('ticket-status')).toHaveText('Marked as Opened');
  await expect(events(ticket).locator('ticket-note')).toContainText('Private note');
  await expect(events(ticket).locator('ticket-attachment')).toHaveCount(4);
});
