import { expect, test } from '@playwright/test';
import { recordConsoleErrors } from './support/console-errors';
import { headersOf, receivedRequests, resetService } from './support/local-service';
import { STAFF_EMAIL, startSignedIn } from './support/main-menu';
import {
  attachFiles,
  chooseRoles,
  chooseTargets,
  getAs,
  openEditorFor,
  pictureFile,
  typeText,
  typeTitle,
} from './support/post-editor';

interface SentPost {
  _id: string;
  title: string;
  type: string;
  attachments?: { name: string; url: string; thumb?: string }[];
}

let consoleErrors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  consoleErrors = recordConsoleErrors(page);
  await startSignedIn(page, request, STAFF_EMAIL);
});

test.afterEach(() => expect(consoleErrors).toEqual([]));

test('a staff member sends a message with a picture uploaded as soon as it is chosen, and families find it in their feed', async ({
  page,
  request,
}) => {
  const editor = await openEditorFor(page, 'Informative');
  await expect(editor.locator('ion-header .description')).toHaveText('Message');
  await typeTitle(editor, 'Library hours');
  await typeText(editor, 'The library opens at eight.');
  await chooseTargets(page, editor, ['Class 3A']);
  await expect(editor.locator('target-chip')).toHaveText(['Class 3A']);
  await chooseRoles(page, editor, ['Families']);
  await expect(editor.locator('.chip.role')).toHaveText(['Families']);

  await attachFiles(page, editor.getByRole('button', { name: 'Attach files' }), [pictureFile('opening hours.svg')]);
  await expect(editor.locator('upload-row .name')).toHaveText(['opening hours.svg']);
  await expect(editor.locator('upload-row i.mri-activity')).toHaveCount(1);

  const [upload] = await receivedRequests(request, 'POST', '/v1/media/upload');
  const headers = headersOf(upload);
  expect(headers['authorization']).toBe('Bearer [redacted]');
  expect(headers['community-id']).toBe('c-demo-north');
  // None of the REST client's own headers: the browser's plain "Accept" is all.
  expect([headers['x-community-id'], headers['bundleid'], headers['accept']]).toEqual([undefined, undefined, '*/*']);

  await editor.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('ion-toast')).toContainText('Successfully created');
  await expect(editor).toHaveCount(0);

  const feed = await getAs<SentPost[]>(request, '/feed/');
  const sent = feed.find((post) => post.title === 'Library hours');
  expect(sent).toMatchObject({ type: 'message', attachments: [{ name: 'opening hours.svg' }] });
  const file = await request.get(sent?.attachments?.[0]?.url ?? '');
  expect(await file.text()).toContain('<svg');
});
