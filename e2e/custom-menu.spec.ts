/*
 * Exercises the page that shows a community's portal in a frame and carries out what the framed
 * page asks of the app. The tests press a button inside the frame, expect an answer there such as
 * "go: done" or a refusal, and then look outside the frame for the effect. The last test moves the
 * frame to another origin and expects the same buttons to get neither an answer nor an effect.
 */
import { expect, test } from '@playwright/test';
import { FRAMED_ELSEWHERE, FRAMED_ORIGIN, ask, openPortal } from './support/custom-menu';
import { DEMO_COMMUNITY, resetService } from './support/local-service';
import { openSideMenu, startSignedIn } from './support/main-menu';

test.beforeEach(async ({ request }) => resetService(request));

test('the portal shows a loader, then its page in a frame, with the community and the token', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'School portal' }).click();
  const customMenu = page.locator('page-custom-menu');
  await expect(customMenu.locator('menu-header .title')).toHaveText('School portal');
  // The loader is looked for before the frame's content because it goes away shortly after the
  // load; the other order could come too late to see it.
  await expect(customMenu.getByText('Loading School portal...')).toBeVisible();

  const framed = customMenu.locator('custom-menu-iframe iframe').contentFrame();
  // One line of the framed page proves three things at once: the origin it came from, the
  // community it was given and that it received a token.
  await expect(framed.getByText(`Served from ${FRAMED_ORIGIN}; community ${DEMO_COMMUNITY}; token yes.`)).toBeVisible();
  // The loader stays two seconds after the page's load, then goes.
  await expect(customMenu.getByText('Loading School portal...')).toHaveCount(0);
});

test('the framed page opens the post editor with a prepared post', async ({ page, request }) => {
  const framed = await openPortal(page, request);
  await ask(framed, 'Write a post', 'createPost: done');
  await expect(page.locator('page-post-editor')).toBeVisible();
});

test('the framed page closes its page and the menu shows again', async ({ page, request }) => {
  const framed = await openPortal(page, request);
  // This button is clicked directly and not through ask: the frame disappears together with its
  // page, so no answer would be left to read.
  await framed.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('page-custom-menu')).toHaveCount(0);
  await expect(page.locator('main-menu page-feed')).toBeVisible();
});

test('the framed page downloads a file', async ({ page, request }) => {
  const framed = await openPortal(page, request);
  // The wait for the download runs alongside the request, because the event may come before the
  // answer is shown.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    ask(framed, 'Download the lunch menu', 'download: done'),
  ]);
  expect(download.suggestedFilename()).toBe('lunch-menu.txt');
});

test('the framed page opens an address outside the app', async ({ page, request }) => {
  const framed = await openPortal(page, request);
  const [outside] = await Promise.all([page.context().waitForEvent('page'), ask(framed, 'Open outside', 'go: done')]);
  // A new page can still be blank when its event fires, so its address is read only after it has
  // loaded.
  await outside.waitForLoadState();
  expect(outside.url()).toBe(`${FRAMED_ORIGIN}/framed`);
  await expect(page.locator('page-custom-menu')).toBeVisible();
});

test('a request the app does not know is refused', async ({ page, request }) => {
  const framed = await openPortal(page, request);
  await ask(framed, 'Ask for something unknown', 'delete: refused (Action not recognized)');
  await expect(page.locator('page-custom-menu')).toBeVisible();
});

test('once the frame shows a page of another origin, its requests get no answer and nothing happens', async ({
  page,
  request,
}) => {
  const framed = await openPortal(page, request);
  await framed.getByRole('link', { name: 'Open this page on another origin' }).click();
  // Waiting for the other origin's text makes sure the buttons below belong to the new document
  // and not to the one being replaced.
  await expect(framed.getByText(`Served from ${new URL(FRAMED_ELSEWHERE).origin}`)).toBeVisible();

  // A single counter takes both new pages and downloads. The listeners are added before the first
  // request, so an effect of any of them shows up in the final count.
  let opened = 0;
  page.context().on('page', () => opened++);
  page.on('download', () => opened++);
  // Close comes last: were it carried out, the frame would be gone and the remaining requests
  // could not be made.
  for (const [button, method] of [
    ['Write a post', 'createPost'],
    ['Download the lunch menu', 'download'],
    ['Open outside', 'go'],
    ['Close', 'close'],
  ]) {
    // The expected text is built from the method's name, so "Open outside" has to end in "go: no
    // answer".
    await ask(framed, button!, `${method}: no answer`);
  }
  await expect(page.locator('page-custom-menu')).toBeVisible();
  await expect(page.locator('page-post-editor')).toHaveCount(0);
  expect(opened).toBe(0);
});
