/*
 * Covers what a post's detail does with pictures, report answers, attached files and gallery
 * photos. The tests open a seeded post from the feed and tap or hold an item, then compare the
 * address of the new tab or the name of the download with the seed. Events for tabs and downloads
 * are awaited together with the tap that causes them, since a listener added afterwards could miss
 * them. The last tests hold a photo by touch, to see that lifting the finger does not close the
 * sheet the hold has opened.
 */
import { expect, test } from './support/console-errors';
import { openCard } from './support/feed';
import { SERVICE, resetService } from './support/local-service';
import { startSignedIn } from './support/main-menu';
import { longPress } from './support/touch';

test.beforeEach(async ({ request }) => resetService(request));

/**
 * Builds the address of a seeded 800 by 600 picture. The scale tells which rendering was used:
 * "thumb" in the detail, "large" in the viewer, "full" for opening and downloading.
 */
const picture = (scale: string, id: string) => `${SERVICE}/media/pictures/${scale}/${id}-800x600.svg`;

test("a post's picture shows at the page's width and opens outside the app", async ({ page, request }) => {
  await startSignedIn(page, request);
  const detail = await openCard(page, 'Welcome back');
  const image = detail.locator('.card-image img');
  await expect(image).toHaveAttribute('src', picture('thumb', 'welcome-back'));
  const { width, height } = (await image.boundingBox())!;
  // 600 / 800 is 0.75, so the height is 75 percent of the width. Rounding to whole percents
  // absorbs fractions of a pixel but would show a stretched or cropped picture.
  expect(Math.round((height / width) * 100)).toBe(75);
  await expect(detail.locator('.card-content')).toHaveClass(/content-with-image/);

  const [outside] = await Promise.all([page.context().waitForEvent('page'), image.click()]);
  // The detail shows the thumb, yet the tap must open the full picture.
  expect(outside.url()).toBe(picture('full', 'welcome-back'));
  await expect(detail).toBeVisible();
});

test("a report shows each child's answers, and its uploaded answers download", async ({ page, request }) => {
  await startSignedIn(page, request);
  const detail = await openCard(page, 'Term report');
  const targets = detail.locator('report-answers .report-target');
  // The children come in this order, so the first target is Lucas and the second Marina.
  await expect(targets.locator('.report-name')).toHaveText(['Lucas Souza', 'Marina Souza']);
  const lucas = targets.first();
  await expect(lucas.locator('.choice-name')).toHaveText([
    'Behaviour',
    'Strengths',
    'Reading level',
    "Teacher's notes",
    'Worksheets',
  ]);
  // Chosen options and uploaded files share the chip style, while written answers are plain text.
  // Four chips and two texts for five questions mean that one question can hold several chips.
  await expect(lucas.locator('.choice-chip')).toHaveText(['Very good', 'Reading', 'Teamwork', 'Homework sheet.txt']);
  await expect(lucas.locator('.choice-text')).toHaveText(['Level 4', 'Lucas reads with joy and helps his classmates.']);
  // A child without answers still has a section, with a note in place of the questions.
  await expect(targets.nth(1).locator('.no-answers')).toHaveText('There are no answers');

  // The file chip is a button, and tapping it must start a download under the file's own name.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    lucas.getByRole('button', { name: 'Homework sheet.txt' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('Homework sheet.txt');
});

test('the files of a post open by their names and download by their icons', async ({ page, request }) => {
  await startSignedIn(page, request);
  const detail = await openCard(page, 'Reading list');
  const files = detail.locator('post-attachments .attachment');
  await expect(files.locator('.attachment-name')).toHaveText(['Reading list.txt', 'School calendar.txt']);
  // Neither file is a picture, so they are listed as attachments and no photo grid is drawn.
  await expect(detail.locator('gallery-photos')).toHaveCount(0);

  // A browser has no other app to open a file in: it takes the file, sent as an attachment, as a download.
  for (const [file, button, name] of [
    [1, 'School calendar.txt', 'School calendar.txt'],
    [0, 'Download Reading list.txt', 'Reading list.txt'],
  ] as const) {
    // The exact name is needed because each file has two buttons: "School calendar.txt" is also
    // part of "Download School calendar.txt", and a click that fits two buttons fails.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      files.nth(file).getByRole('button', { name: button, exact: true }).click(),
    ]);
    expect(download.suggestedFilename()).toBe(name);
  }
  // Neither way of taking a file may leave the post.
  await expect(detail).toBeVisible();
});

test('a gallery opens the photo viewer at the tapped photo, and a long press offers the download', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.locator('page-feed feed-gallery', { hasText: 'Spring festival' }).click();
  const detail = page.locator('card-detail');
  const tiles = detail.locator('gallery-photos .gallery-photo');
  await expect(tiles).toHaveCount(5);
  await expect(detail.locator('.gallery-caption')).toHaveText('Press the photo to more options');
  // A gallery's photos appear in the grid alone, not a second time as the post's picture or as
  // attachments.
  await expect(detail.locator('.card-image, post-attachments')).toHaveCount(0);

  // Positions count from 0, so nth(2) is the third photo: the counter must read 3 / 5 and the
  // active slide must show spring-festival-3.
  await tiles.nth(2).click();
  const viewer = page.locator('ion-modal.photo-viewer-modal');
  await expect(viewer.locator('.photo-counter')).toHaveText('3 / 5');
  await expect(viewer.locator('swiper-slide.swiper-slide-active img')).toHaveAttribute(
    'src',
    picture('large', 'spring-festival-3'),
  );
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(detail).toBeVisible();

  // The press is aimed at the middle of the second tile, from its measured box, as the raw mouse
  // calls take coordinates and not elements.
  const tile = (await tiles.nth(1).boundingBox())!;
  await page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2);
  await page.mouse.down();
  // The button stays down for 700 ms without moving, which must count as a long press and not as a
  // tap.
  await page.waitForTimeout(700);
  await page.mouse.up();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Options');
  await expect(sheet.locator('.action-sheet-button')).toHaveText(['Download']);
  // Releasing the button ends the hold and must not also count as a tap, which would open the
  // viewer.
  await expect(viewer).toHaveCount(0);
});

// A short hold lets the lift land while the sheet is still opening; a long one, once it stands open.
for (const holdMs of [800, 1500]) {
  test(`a photo held by a finger for ${holdMs} ms keeps its options open after the lift, and "Download" downloads it`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.locator('page-feed feed-gallery', { hasText: 'Spring festival' }).click();
    const tiles = page.locator('card-detail gallery-photos .gallery-photo');
    // The tiles are awaited so that the second one exists before the finger goes down.
    await expect(tiles).toHaveCount(5);
    // Counted from the start, so a sheet that the lift begins to close is seen even once it has gone.
    await page.evaluate(() => {
      // The counter lives on the page's window because the code given to evaluate runs in the
      // browser: a variable of the test would be out of its reach, and a later evaluate has to
      // read the same number.
      const counted = window as unknown as { sheetDismissals: number };
      counted.sheetDismissals = 0;
      document.addEventListener('ionActionSheetWillDismiss', () => counted.sheetDismissals++);
    });

    await longPress(page, tiles.nth(1), holdMs);
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Options');
    // Input is handled ahead of a frame's drawing: two frames on, the lift's own events have landed.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // This must be read before "Download" is tapped, since that choice closes the sheet as well
    // and would raise the count.
    expect(await page.evaluate(() => (window as unknown as { sheetDismissals: number }).sheetDismissals)).toBe(0);

    // A browser downloads a picture of another origin in a tab of its own.
    const [download] = await Promise.all([
      page.context().waitForEvent('page'),
      sheet.getByRole('button', { name: 'Download' }).tap(),
    ]);
    // The second tile was held, so the full picture of photo 2 must open. Another number would
    // mean that the sheet lost track of its photo.
    expect(download.url()).toBe(picture('full', 'spring-festival-2'));
    await expect(sheet).toHaveCount(0);
  });
}
