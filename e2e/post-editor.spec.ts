/*
 * Drives the post editor as a staff member through creating, editing, deleting and abandoning
 * posts, and checks the outcome in the request the service received, in the stored post or in a
 * family's feed on a second page. The usual path fills in title, targets and roles, presses "Send"
 * and waits for the editor to close before reading the request log, so that the request has been
 * handled by then. The test object comes from the editor's support module, which supplies the
 * openFamilyFeed fixture.
 */
import { expect } from './support/console-errors';
import { API, failNext, headersOf, issueToken, receivedRequests, resetService } from './support/local-service';
import { STAFF_EMAIL, startSignedIn } from './support/main-menu';
import { FAMILY_PASSWORD, answer, cardTitled, confirmWithPassword, feedCards } from './support/feed';
import { pushPage } from './support/pages';
import { tapTwiceInOneFrame } from './support/touch';
import { openFromMenu } from './support/profile';
import {
  attachFiles,
  chooseRoles,
  chooseTargets,
  dayText,
  editorShown,
  getAs,
  openEditorFor,
  pickDay,
  pictureFile,
  typeText,
  test,
  typeTitle,
} from './support/post-editor';

/**
 * The shape the gallery test expects of a feed entry. Attachments may be missing, so they are read
 * with optional chaining.
 */
interface SentPost {
  _id: string;
  title: string;
  type: string;
  attachments?: { name: string; url: string; thumb?: string }[];
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes first, so that the sign-in and all that follows start from the seeded data.
  await resetService(request);
  await startSignedIn(page, request, STAFF_EMAIL);
});

test('a staff member sends a message with a picture uploaded as soon as it is chosen, and families find it in their feed', async ({
  page,
  request,
  openFamilyFeed,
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

  // The log is read before "Send" is pressed, so an upload found here can only have come from
  // choosing the file.
  const [upload] = await receivedRequests(request, 'POST', '/v1/media/upload');
  const headers = headersOf(upload);
  // The log holds a placeholder instead of the token, so this shows that a bearer header was sent,
  // not which token it carried.
  expect(headers['authorization']).toBe('Bearer [redacted]');
  expect(headers['community-id']).toBe('c-demo-north');
  // None of the REST client's own headers: the browser's plain "Accept" is all.
  expect([headers['x-community-id'], headers['bundleid'], headers['accept']]).toEqual([undefined, undefined, '*/*']);

  await editor.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('ion-toast')).toContainText('Successfully created');
  await expect(editor).toHaveCount(0);

  // The family's feed is opened only now that the post exists, so there is no need to refresh it.
  const card = cardTitled(feedCards(await openFamilyFeed()), 'Library hours');
  await expect(card).toBeVisible();
  const shown = card.locator('img').first();
  // The space in the file name must arrive percent-encoded: "opening hours.svg" becomes
  // "opening%20hours.svg" at the end of the address.
  await expect(shown).toHaveAttribute('src', /\/v1\/media\/files\/.+\/opening%20hours\.svg$/);
  // naturalWidth stays 0 until the browser has loaded the picture, so this shows that the file can
  // really be fetched, which the src attribute alone does not. It is polled because loading may
  // end after the card is visible.
  await expect.poll(() => shown.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(40);
});

/**
 * 24 × 60 × 60 × 1000 = 86,400,000 milliseconds, added to a timestamp to reach a later day; three
 * days make 259,200,000.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

test('an event dated in the calendar, for a class found by search, reaches the families of that class', async ({
  page,
  request,
  openFamilyFeed,
}) => {
  // One clock reading serves both for the day to pick and as the current day given to pickDay, so
  // a run over midnight cannot mix two dates.
  const today = new Date();
  const day = new Date(today.getTime() + 3 * DAY_MS);
  const editor = await openEditorFor(page, 'Event');
  await typeTitle(editor, 'Science fair');
  await typeText(editor, 'Projects of every class.');
  await chooseTargets(page, editor, ['Class 3A']);
  await chooseRoles(page, editor, ['Families', 'Teachers']);
  const dateField = editor.locator('editor-date-field', { hasText: 'Date (Event)' });
  await pickDay(page, dateField.getByRole('button'), day, today);
  // The day is shown with two digits: the 5th is looked for as "05 ", with the space that follows
  // it.
  await expect(dateField.locator('.value')).toContainText(`${String(day.getDate()).padStart(2, '0')} `);
  // The test never sets the hour. It takes the one the form shows and later expects the same in
  // the request.
  const hour = await editor.locator('editor-date-field', { hasText: 'Hour' }).locator('.value').textContent();

  await editor.getByRole('button', { name: 'Send' }).click();
  await expect(editor).toHaveCount(0);

  const [sent] = await receivedRequests(request, 'POST', '/v1/post/');
  const body = sent?.body as { date: string; targets: unknown[]; roles: string[] };
  const localSent = new Date(body.date);
  // Both sides are compared as local day and time. toTimeString gives text such as "14:30:00
  // GMT+0000", whose first five characters are "14:30". The browser and the test process must
  // therefore run in the same time zone.
  expect([dayText(localSent), localSent.toTimeString().slice(0, 5)]).toEqual([dayText(day), hour]);
  expect(body.targets).toEqual([{ _id: 'g-north-3a', name: 'Class 3A', type: 'group' }]);
  // The labels "Families" and "Teachers" travel as role keys, in the order in which they were
  // chosen.
  expect(body.roles).toEqual(['role:family', 'role:teacher']);
  const card = cardTitled(feedCards(await openFamilyFeed()), 'Science fair');
  await expect(card).toBeVisible();
  await expect(card).toContainText(String(day.getDate()).padStart(2, '0'));
});

test('a pending informative asks for an answer kind, then reaches a family, who answers it', async ({
  page,
  request,
  openFamilyFeed,
}) => {
  const today = new Date();
  const editor = await openEditorFor(page, 'Pending Informative');
  await expect(editor.locator('ion-header .description')).toHaveText('Pending Informative');
  await typeTitle(editor, 'Read the lunch list');
  await chooseTargets(page, editor, ['Class 3A']);
  await chooseRoles(page, editor, ['Families']);

  // Title, target and role are filled in, so this press is stopped by the missing answer kind.
  await editor.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('ion-toast')).toContainText('Choose the pendency response type');
  await editor.getByRole('radio', { name: 'I am aware' }).click();
  await editor.getByRole('button', { name: 'Send' }).click();
  // The answer kind is now set but the expiry is untouched, so the next rule applies. last() is
  // needed because the first toast may still be on the page, and two matches would fail in strict
  // mode.
  await expect(page.locator('ion-toast').last()).toContainText(
    'Expiration date of pending must be after creation date',
  );
  // Neither refused press may reach the service, so the request read further down belongs to the
  // third press.
  expect(await receivedRequests(request, 'POST', '/v1/post/')).toEqual([]);

  const tomorrow = new Date(today.getTime() + DAY_MS);
  await pickDay(page, editor.locator('pendency-fields editor-date-field button'), tomorrow, today);
  await editor.getByRole('button', { name: 'Send' }).click();
  await expect(editor).toHaveCount(0);

  const [sent] = await receivedRequests(request, 'POST', '/v1/post/');
  const feedback = (sent?.body as { feedback: { type: string; expiresAt: string } }).feedback;
  // Only the day of the expiry is compared; its time of day is left open.
  expect([feedback.type, dayText(new Date(feedback.expiresAt))]).toEqual(['aware', dayText(tomorrow)]);

  const family = await openFamilyFeed();
  // The family has a page of its own beside the author's, so the helpers and locators from here on
  // take family instead of page.
  await openFromMenu(family, 'My Pendencies');
  await family.locator('page-pendencies .card', { hasText: 'Read the lunch list' }).click();
  const detail = family.locator('card-detail');
  await answer(detail, 'I am aware');
  await confirmWithPassword(family, FAMILY_PASSWORD);
  await expect(family.locator('ion-alert.modal-replied')).toContainText('Your reply was confirmed');
});

test('a gallery goes once two pictures are uploaded, shown as tiles', async ({ page, request }) => {
  const editor = await openEditorFor(page, 'Gallery');
  await typeTitle(editor, 'Sports day');
  await chooseTargets(page, editor, ['Class 3A']);
  await chooseRoles(page, editor, ['Families']);
  const addTile = editor.locator('.add-tile');

  await attachFiles(page, addTile, [pictureFile('race.svg')]);
  // The picture must be in its tile before "Send" is pressed, so that the refusal is about the
  // number of pictures and not about one still missing.
  await expect(editor.locator('upload-tile img')).toHaveCount(1);
  await editor.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('ion-toast')).toContainText('insert at least two images');

  await attachFiles(page, addTile, [pictureFile('medals.svg')]);
  await expect(editor.locator('upload-tile img')).toHaveCount(2);
  await editor.getByRole('button', { name: 'Send' }).click();
  await expect(editor).toHaveCount(0);

  const feed = await getAs<SentPost[]>(request, '/feed/');
  const sent = feed.find((post) => post.title === 'Sports day');
  // The names are compared in order, so the pictures must be stored as they were added. If the
  // post were not found, the value would be undefined and the check would fail.
  expect(sent?.attachments?.map((attachment) => attachment.name)).toEqual(['race.svg', 'medals.svg']);
});

test('two taps on "Send" in one frame send the post once, and the editor closes once', async ({ page, request }) => {
  const editor = await openEditorFor(page, 'Informative');
  await typeTitle(editor, 'Bus times');
  await typeText(editor, 'The bus leaves at four.');
  await chooseTargets(page, editor, ['Class 3A']);
  await chooseRoles(page, editor, ['Families']);
  // Both taps come before the app can redraw the button, so a guard that relied only on showing it
  // disabled would let the second one through.
  await tapTwiceInOneFrame(editor.getByRole('button', { name: 'Send' }));
  await expect(page.locator('ion-toast')).toContainText('Successfully created');
  await expect(editor).toHaveCount(0);
  // A second close could take a further page off the stack, so the feed must still be there.
  await expect(page.locator('page-feed')).toBeVisible();
  const sent = await receivedRequests(request, 'POST', '/v1/post/');
  expect(sent).toHaveLength(1);
  // Every key of a new record goes, those left empty as null.
  expect(sent.at(0)?.body).toMatchObject({ title: 'Bus times', date: null, event: {}, banner: {}, attachments: [] });
});

test.describe('a refused send', () => {
  // The browser's own line about the refused request.
  test.use({ expectedConsoleErrors: [/status of 403/] });

  test('a send without a title shows why and sends nothing; a refused send keeps what was typed', async ({
    page,
    request,
  }) => {
    // Nothing is filled in yet, so several fields are missing at once and the title is the one
    // reported.
    const editor = await openEditorFor(page, 'Informative');
    await editor.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast')).toContainText('Fill the post title');
    expect(await receivedRequests(request, 'POST', '/v1/post/')).toEqual([]);

    await typeTitle(editor, 'Closed on Monday');
    await typeText(editor, 'The school is closed on Monday.');
    await chooseTargets(page, editor, ['Class 5B']);
    await chooseRoles(page, editor, ['Families']);
    // The failure is prepared only now, as the send without a title never reaches the service. It
    // is used up by the next request, so sending the same form again succeeds.
    await failNext(request, {
      method: 'POST',
      path: '/v1/post/',
      status: 403,
      body: { error: 'You may not publish here.' },
    });
    await editor.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('You may not publish here.');
    await expect(editor.locator('ion-input.title input')).toHaveValue('Closed on Monday');
    await expect(editor.locator('ion-textarea textarea')).toHaveValue('The school is closed on Monday.');
    await expect(editor.locator('target-chip')).toHaveText(['Class 5B']);

    await editor.getByRole('button', { name: 'Send' }).click();
    await expect(editor).toHaveCount(0);
    // Both sends are in the log, the refused one as well as the accepted one.
    expect(await receivedRequests(request, 'POST', '/v1/post/')).toHaveLength(2);
  });
});

test('the author edits the title of a pendency, whose expiry keeps its time', async ({ page, request }) => {
  // Read before the edit, to have the expiry as the service held it at the start.
  const stored = await getAs<{ feedback: { expiresAt: string } }>(request, '/post/p-north-rules', STAFF_EMAIL);
  // With a postId the editor opens on a stored post, and its button reads "Save" instead of
  // "Send".
  await pushPage(page, 'PostEditorPage', { postId: 'p-north-rules', postType: 'message', isPendency: true });
  const editor = await editorShown(page);
  await expect(editor.locator('ion-input.title input')).toHaveValue('New school rules');
  // The answer kind can be chosen for a new pendency but not changed on a stored one.
  await expect(editor.getByRole('radio', { name: 'I am aware' })).toBeDisabled();
  await typeTitle(editor, 'New playground rules');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-toast')).toContainText('Successfully updated');
  await expect(editor).toHaveCount(0);
  const edited = await getAs<{ title: string; feedback: { expiresAt: string } }>(
    request,
    '/post/p-north-rules',
    STAFF_EMAIL,
  );
  // The expiry is compared as the whole string, so an edit that rebuilt it from the day alone
  // would fail.
  expect(edited).toMatchObject({ title: 'New playground rules', feedback: { expiresAt: stored.feedback.expiresAt } });
});

test('the author deletes a post with its files after a question', async ({ page, request }) => {
  await pushPage(page, 'PostEditorPage', { postId: 'p-north-reading', postType: 'message' });
  const editor = await editorShown(page);
  // Waiting for the stored files to be listed ensures that the post has loaded before it is
  // deleted.
  await expect(editor.locator('upload-row .name')).toHaveText(['Reading list.txt', 'School calendar.txt']);
  await editor.getByRole('button', { name: 'Delete post' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText("After confirm, you can't restore this post");
  await alert.getByRole('button', { name: 'Delete' }).click();
  await expect(page.locator('ion-toast')).toContainText('Successfully deleted');
  await expect(editor).toHaveCount(0);
  const token = await issueToken(request, STAFF_EMAIL);
  // Asked with the author's own token, so that the 404 speaks of the post and not of a missing
  // sign-in.
  const gone = await request.get(`${API}/post/p-north-reading`, { headers: { Authorization: `Bearer ${token}` } });
  expect(gone.status()).toBe(404);
});

test('leaving asks first, and "cancel" keeps the form', async ({ page }) => {
  const editor = await openEditorFor(page, 'Banner');
  await typeTitle(editor, 'Book fair');
  await editor.getByRole('button', { name: 'Back' }).click();
  // The locator is resolved at each use, so it serves for the second question further down too.
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Do you wish discard the changes?');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  // The first question must be gone before "Back" is pressed again, or it could still cover the
  // button or be taken for the second one.
  await expect(alert).toHaveCount(0);
  await expect(editor.locator('ion-input.title input')).toHaveValue('Book fair');
  await editor.getByRole('button', { name: 'Back' }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(editor).toHaveCount(0);
  // Discarding goes back one page only, to the chooser from which the editor was opened.
  await expect(page.locator('page-post-create')).toBeVisible();
});
