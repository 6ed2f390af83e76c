/*
 * Sends pictures, documents and voice recordings from a family's phone and looks at them from an
 * agent's, both in the same browser. attach and sendUpload split the work: the first picks a file,
 * the second waits for the upload and sends it. agentTicket then opens the same conversation as
 * the agent. Errors of the pages are gathered in one shared list that is checked after each test.
 * Recording uses Chromium's simulated microphone, except where a test makes it refuse.
 */
import { FileChooser, Locator, Page, expect, test } from '@playwright/test';
import config from '../playwright.config';
import { collectErrors } from './support/console-errors';
import { ONE_SYNC_MS, events, openRequest, openTicket } from './support/conversation';
import { resetService } from './support/local-service';
import { startSignedIn } from './support/main-menu';
import { AGENT_EMAIL, newPhone } from './support/requests';
import { touchDown } from './support/touch';

// Chromium's own microphone, which plays a steady tone, granted without asking.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
});

/**
 * Both names lead to one conversation: the family finds it by its subject, the agent by the
 * question in it.
 */
const REQUEST = 'School bus';
const TICKET = 'Which bus goes to the north gate?';
// A one-pixel PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Holds one list of errors for each watched page. It starts afresh before each test, and a test
 * that opens the agent's page adds another.
 */
let consoles: string[][];

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  consoles = [collectErrors(page)];
});

// Flattening joins the lists of the family's and the agent's page, so an error on either one fails
// the test.
test.afterEach(() => expect(consoles.flat()).toEqual([]));

/** Picks an attach choice and gives the chooser that it opens one file. */
async function attach(
  page: Page,
  conversation: Locator,
  choice: string,
  file: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  await conversation.getByRole('button', { name: 'Attach file' }).click();
  // The promise is created before the choice is tapped and awaited after it. Waiting first would
  // block the test, as the chooser opens only through the tap below. The last sheet is used in
  // case an earlier one is still leaving the page.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').last().getByRole('button', { name: choice }).click();
  await (await chooser).setFiles(file);
}

/** Waits for the finished upload and sends it. */
async function sendUpload(conversation: Locator): Promise<void> {
  // Sending too early would meet an unfinished upload, so the status must first say that the file
  // is ready.
  await expect(conversation.locator('.upload-status')).toHaveText('Click to send');
  await conversation.getByRole('button', { name: 'Send' }).click();
  // The status disappears once the file has been sent, which leaves the conversation free for
  // another attachment.
  await expect(conversation.locator('.upload-status')).toHaveCount(0);
}

async function agentTicket(page: Page, request: Parameters<typeof startSignedIn>[1]): Promise<Locator> {
  // The agent's phone gets the project's base address, so that sign-in opens the same app there.
  const agent = await (await newPhone(page.context().browser()!, test.info().project.use.baseURL)).newPage();
  // Collecting begins before sign-in, so errors from the agent's first load are caught as well.
  consoles.push(collectErrors(agent));
  await startSignedIn(agent, request, AGENT_EMAIL);
  return openTicket(agent, 'Mine', TICKET);
}

test('a family member sends a picture and a document, and the agent sees both as attachments', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  const conversation = await openRequest(page, REQUEST);
  // In a browser "Take a photo" opens a file chooser too, so a prepared picture can stand for the
  // camera's.
  await attach(page, conversation, 'Take a photo', { name: 'gate.png', mimeType: 'image/png', buffer: PICTURE });
  await sendUpload(conversation);
  await attach(page, conversation, 'Select file', {
    name: 'Bus permit.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('Permit for line 12'),
  });
  await sendUpload(conversation);
  // The conversation already has four attachments, and the two sent here make six.
  await expect(events(conversation).locator('ticket-attachment')).toHaveCount(6);

  const ticket = await agentTicket(page, request);
  const attachments = events(ticket).locator('ticket-attachment');
  // The new files may reach the agent with a sync, hence the longer wait.
  await expect(attachments).toHaveCount(6, { timeout: ONE_SYNC_MS });
  // Positions 4 and 5 are the two new ones. The picture must be drawn as an image, while the text
  // file below appears as a tile with its name.
  await expect(attachments.nth(4).locator('img')).toBeVisible();
  await expect(attachments.nth(5).locator('.file-tile', { hasText: 'Bus permit.txt' })).toBeVisible();
});

test('holding the microphone records audio that the agent can play', async ({ page, request }) => {
  await startSignedIn(page, request);
  const conversation = await openRequest(page, REQUEST);
  const microphone = conversation.getByRole('button', { name: 'Hold to record audio' });
  // The press is sent as a bare pointer event and its release comes later, so the recording runs
  // for as long as the test needs.
  await microphone.dispatchEvent('pointerdown');
  await expect(conversation.locator('.recording')).toContainText('Recording audio...');
  // The release waits for the app's own clock to reach two seconds, so the length does not depend
  // on how fast the test runs.
  await expect(conversation.locator('.recording-time')).toHaveText('00:02', { timeout: 5000 });
  await microphone.dispatchEvent('pointerup');
  await sendUpload(conversation);

  const ticket = await agentTicket(page, request);
  const voices = events(ticket).locator('ticket-attachment .audio-player');
  // One voice message was there before, so the recording is the second and therefore the last.
  await expect(voices).toHaveCount(2, { timeout: ONE_SYNC_MS });
  const voice = voices.last();
  await voice.getByRole('button', { name: 'Play audio' }).click();
  // The clip lasts about two seconds. Eight leave time for it to load and play through, after
  // which the button must offer to play again.
  await expect(voice.getByRole('button', { name: 'Play audio' })).toBeVisible({ timeout: 8000 });
  // Recording starts and stops a little off the clock, so one to three seconds are accepted for a
  // clip of about two.
  await expect(voice.locator('.audio-time')).toHaveText(/^00:0[1-3]$/);
});

test('the attach sheet draws its icons first thing after sign-in', async ({ page, request }) => {
  await startSignedIn(page, request);
  const conversation = await openRequest(page, REQUEST);
  await conversation.getByRole('button', { name: 'Attach file' }).click();
  // Looking for the drawn svg inside each icon matters, as a button with its text would be visible
  // even if the icon had failed to load.
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: 'Select file' }).locator('ion-icon svg')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Take a photo' }).locator('ion-icon svg')).toBeVisible();
});

test('a refused microphone shows the message, ends the recording at once, and the page stays usable', async ({
  page,
  request,
}) => {
  // An init script runs before the page's own scripts, so it has to be added ahead of sign-in. The
  // rejection has the error name that browsers use for a denied permission.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await startSignedIn(page, request);
  const conversation = await openRequest(page, REQUEST);
  // The number of events before the attempt is kept, to show later that the failed recording left
  // nothing in the conversation.
  const before = await events(conversation).count();
  const microphone = conversation.getByRole('button', { name: 'Hold to record audio' });
  // A trial tap waits until the button is visible, steady and uncovered but does not touch it. The
  // raw touch that follows does no such waiting.
  await microphone.tap({ trial: true });
  // The finger goes down here and stays down: touchDown gives back a function that lifts it,
  // called after the alert has been checked.
  const lift = await touchDown(page, microphone);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('After accept the permissions, close and open the app.');
  // The alert came up under the finger, which is still down: the recording is over all the same.
  await expect(conversation.locator('.recording')).toHaveCount(0);
  await lift();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // Checked again because the late lift and the closing of the alert are further events that must
  // not bring the recording back.
  await expect(conversation.locator('.recording')).toHaveCount(0);

  await expect(events(conversation)).toHaveCount(before);
  // An ordinary message goes through afterwards, and the attach button is there again, so the
  // refusal has not blocked the input.
  await conversation.locator('ion-textarea textarea').fill('Still here');
  await conversation.getByRole('button', { name: 'Send' }).click();
  await expect(events(conversation).last()).toContainText('Still here');
  await expect(conversation.getByRole('button', { name: 'Attach file' })).toBeVisible();
});
