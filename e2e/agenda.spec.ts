/*
 * Drives the app's calendar page, and the gallery, report and banner cards of the feed, against a
 * local service that is reset before each test. Expected titles are computed from today's date, as
 * the seeded posts move with it. The first helpers turn a month offset into such titles,
 * openAgenda goes there through the side menu, and titles and gridDay narrow the page to a day's
 * posts or a grid cell. Most checks retry until they hold, so a test waits for content that proves
 * the page has loaded before it asserts that something is absent.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/console-errors';
import { feedCards } from './support/feed';
import { API, SERVICE, issueToken, receivedRequests, resetService } from './support/local-service';
import { STAFF_EMAIL, openSideMenu, startSignedIn } from './support/main-menu';

test.beforeEach(async ({ request }) => resetService(request));

/** The service seeds its dated posts on the 10th and the 20th of the months around today, in local time. */
const monthOf = (offset: number) => {
  // Starting from day 1 keeps the month right on long months: the 31st of January plus one month
  // would otherwise roll over into March. A month index past 11 carries into the next year, so
  // offset 1 in December gives January of the year after.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + offset, 1);
};
const monthName = (month: Date) => month.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
const dayTitle = (month: Date, day: number) => {
  const date = new Date(month.getFullYear(), month.getMonth(), day);
  // Weekday and month are formatted apart because one call with both options would choose its own
  // order and punctuation, while the page's heading has the order day, month, year, weekday.
  const [weekday, monthShort] = [
    date.toLocaleDateString('en-US', { weekday: 'long' }),
    date.toLocaleDateString('en-US', { month: 'short' }),
  ];
  // Padding turns day 5 into "05"; 10 and 20 have two digits already.
  return `${String(day).padStart(2, '0')} ${monthShort} ${date.getFullYear()} - ${weekday}`;
};

async function openAgenda(page: Page): Promise<Locator> {
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Calendar' }).click();
  const agenda = page.locator('page-agenda');
  // The page counts as open once its header has its title, so callers can query the agenda at
  // once.
  await expect(agenda.locator('menu-header .title')).toHaveText('Calendar');
  return agenda;
}

/** The titles of a day's seeded posts of a theme; other seeded posts may share the day. */
const titles = (agenda: Locator, day: number, theme: string) =>
  agenda.locator(`#day-${day} .card-agenda-title`, { hasText: theme });
/**
 * A string given to hasText matches anywhere in the cell's text. "10" and "20" each fit one number
 * from 1 to 31, but "1" would also fit 10 to 19, 21 and 31, and a click on several cells fails.
 */
const gridDay = (agenda: Locator, day: string) => agenda.locator('.month-grid .day:not(.passed)', { hasText: day });

test("the agenda shows the month's dated posts by day, and the grid leads to the next month", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  const agenda = await openAgenda(page);
  const thisMonth = monthOf(0);
  // No month has been chosen yet, so the agenda must have started on the current one by itself.
  await expect(agenda.locator('.month-name')).toHaveText(monthName(thisMonth));

  const tenth = agenda.locator('#day-10');
  await expect(tenth.locator('.day-title')).toHaveText(dayTitle(thisMonth, 10));
  // The test is at nine in the morning, the festival at six in the evening.
  await expect(titles(agenda, 10, 'Kite')).toHaveText(['Kite spelling test', 'Kite festival']);
  await expect(tenth.locator('.card', { hasText: 'Kite festival' }).locator('.card-agenda-name')).toHaveText('Event');
  // An array demands the same number of titles in the same order, so this also fails on a missing,
  // extra or misplaced Kite post.
  await expect(titles(agenda, 20, 'Kite')).toHaveText(['Kite workshop', 'Kite diary']);
  await expect(
    agenda.locator('#day-20 .card', { hasText: 'Kite workshop' }).locator('.card-agenda-content'),
  ).toHaveText('Bring scissors, glue and old magazines.');

  // The month's name doubles as the switch that opens the grid.
  await agenda.locator('.month-name').click();
  await expect(agenda.locator('.calendar-backdrop')).toBeVisible();
  await expect(agenda.locator('.week-day')).toHaveText(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  await expect(gridDay(agenda, '10').locator('.day-has-events')).toHaveCount(1);
  await expect(gridDay(agenda, '20').locator('.day-has-events')).toHaveCount(1);
  // Today's cell is the active one, and its number has two digits: on the 5th the text must be
  // "05", as a string has to match the whole text.
  await expect(agenda.locator('.day.active')).toHaveText(String(new Date().getDate()).padStart(2, '0'));

  await agenda.getByRole('button', { name: 'Next' }).click();
  const nextMonth = monthOf(1);
  // The month moves on while the grid is still open. Waiting for the new name first keeps the
  // click below from landing on the 20th of the old month.
  await expect(agenda.locator('.month-name')).toHaveText(monthName(nextMonth));
  await expect(gridDay(agenda, '20').locator('.day-has-events')).toHaveCount(1);
  await gridDay(agenda, '20').click();
  // Picking a day closes the grid, which uncovers the list behind it.
  await expect(agenda.locator('.month-grid')).toHaveCount(0);
  const twentieth = agenda.locator('#day-20');
  await expect(twentieth.locator('.day-title')).toHaveText(dayTitle(nextMonth, 20));
  await expect(titles(agenda, 20, 'Puppet')).toHaveText(['Puppet workshop', 'Puppet diary']);
  // Being present in the list is not enough: the picked day must have been scrolled to.
  await expect(twentieth).toBeInViewport();
  // Kite posts belong to this month and Puppet posts to the next, so none left means that the list
  // was replaced, not extended.
  await expect(agenda.locator('.card-agenda-title', { hasText: 'Kite' })).toHaveCount(0);

  // A card opens the post in full, with its day, type and author.
  await twentieth.locator('.card', { hasText: 'Puppet workshop' }).click();
  const detail = page.locator('card-detail');
  // The detail's header follows the place it was opened from: a post opened from the feed has
  // "Feed" here.
  await expect(detail.locator('menu-header .title')).toHaveText('Calendar');
  await expect(detail.locator('.card-agenda-date .day')).toHaveText('20');
  await expect(detail.locator('.card-agenda-author')).toHaveText('Created by Paulo Rocha');
  await expect(detail.locator('markdown')).toContainText('Bring scissors, glue and old magazines.');
});

test('the filter narrows the month to one student', async ({ page, request }) => {
  await startSignedIn(page, request);
  const agenda = await openAgenda(page);
  // Both posts of the 10th are there before filtering, so the missing festival further down is the
  // filter's doing.
  await expect(titles(agenda, 10, 'Kite')).toHaveText(['Kite spelling test', 'Kite festival']);

  const chip = agenda.locator('.filter-chip');
  // With no filter set the chip has this label, and it returns to it when "All" is chosen.
  await expect(chip).toHaveText('Filtrar:');
  await chip.click();
  const overlay = agenda.locator('.filter-overlay');
  await expect(overlay.locator('.filter-target')).toHaveText([
    'All',
    'Lucas Souza',
    'Marina Souza',
    'Class 3A',
    'Class 5B',
  ]);
  await overlay.getByRole('button', { name: 'Marina Souza' }).click();
  // Choosing a name applies it at once: the overlay goes without a further button.
  await expect(overlay).toHaveCount(0);
  await expect(chip).toHaveText('Marina Souza');

  // Marina is in class 5B: the test and the diary are hers, the festival for everyone and 3A's workshop are not.
  await expect(titles(agenda, 10, 'Kite')).toHaveText(['Kite spelling test']);
  await expect(titles(agenda, 20, 'Kite')).toHaveText(['Kite diary']);
  // The first logged request is the unfiltered load of the page and is skipped; the second is the
  // one sent by choosing Marina. An additional agenda request before that choice would shift the
  // positions and break this check.
  const [, filtered] = await receivedRequests(request, 'GET', '/v1/agenda/');
  // The filter travels as JSON text inside one query parameter and is compared as a string, so
  // spacing and key order count. If there was no second request, the value is undefined and the
  // comparison fails.
  expect(filtered?.query['filter']).toBe('{"members":"m-marina"}');

  await chip.click();
  await overlay.getByRole('button', { name: 'All' }).click();
  await expect(chip).toHaveText('Filtrar:');
  await expect(titles(agenda, 10, 'Kite')).toHaveText(['Kite spelling test', 'Kite festival']);
});

test('the add button opens the type chooser of the agenda for staff', async ({ page, request }) => {
  await startSignedIn(page, request, STAFF_EMAIL);
  const agenda = await openAgenda(page);
  // An absence check passes at once on a page that is still empty, so the posts are awaited before
  // the chip is said to be missing.
  await expect(titles(agenda, 10, 'Kite')).toHaveCount(2);
  // The staff member follows no student or group.
  await expect(agenda.locator('.filter-chip')).toHaveCount(0);
  await agenda.getByRole('button', { name: 'Create post' }).click();
  const chooser = page.locator('page-post-create');
  await expect(chooser.locator('.kind-card .name')).toHaveText(['Event', 'Class activity', 'Test', 'Classroom diary']);
});

test('a family member has no add button in the agenda', async ({ page, request }) => {
  await startSignedIn(page, request);
  const agenda = await openAgenda(page);
  // Loaded posts come first here too, or the missing button could merely be one that is not drawn
  // yet.
  await expect(titles(agenda, 10, 'Kite')).toHaveCount(2);
  await expect(agenda.getByRole('button', { name: 'Create post' })).toHaveCount(0);
});

test('galleries, banners and reports appear in the feed, and a banner opens its link outside', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  // The locator given to "has" is matched inside each card, although it is built from the page.
  const gallery = feedCards(page).filter({ has: page.locator('.card-gallery-title', { hasText: 'Spring festival' }) });
  // The cover is also the first entry of the slide list below, which is why "5 photos" appears in
  // both. The numbered slides end at 4/5, and a closing slide invites the reader to the rest.
  await expect(gallery.locator('.cover .card-gallery-number')).toHaveText('5 photos');
  await expect(gallery.locator('.card-gallery-slide .card-gallery-number')).toHaveText([
    '5 photos',
    '1/5',
    '2/5',
    '3/5',
    '4/5',
  ]);
  await expect(gallery.locator('.closing')).toHaveText(/View more/);

  const report = page.locator('page-feed feed-report', { hasText: 'Term report' });
  await expect(report.locator('.card')).toHaveClass(/background-student/);
  await expect(report.locator('.card-report-child')).toHaveText(['Lucas Souza', 'Marina Souza']);

  const banner = page.locator('page-feed feed-banner .card-banner').first();
  await banner.scrollIntoViewIfNeeded();
  // 1200 by 400: the card is a third as high as it is wide.
  const box = (await banner.boundingBox())!;
  // A height of 400 on a width of 1200 gives a third, times 3 is 1. Rounding leaves room for
  // fractions of a pixel but not for another shape: a card half as high as wide gives 1.5, which
  // rounds to 2.
  expect(Math.round((box.height / box.width) * 3)).toBe(1);
  // The wait starts before the click, since a tab that opened earlier than the listener would be
  // missed.
  const opened = page.context().waitForEvent('page');
  await banner.click();
  expect(new URL((await opened).url()).pathname).toBe('/pages/help');

  // The app's own page is still on the feed after the banner opened its tab, so the gallery can be
  // tapped next.
  await gallery.locator('.card-gallery-slider').click();
  await expect(page.locator('card-detail feed-gallery .card-gallery-title-detail')).toHaveText('Spring festival');
});

test("a banner's card takes the proportions of its picture at the card's own width", async ({ page, request }) => {
  const picture = (scale: string) => `${SERVICE}/media/pictures/${scale}/open-day-800x400.svg`;
  const media = { url: picture('full'), thumb: picture('thumb'), name: 'Open day.svg', width: 800, height: 400 };
  const headers = { Authorization: `Bearer ${await issueToken(request, STAFF_EMAIL)}` };
  // The banner is published through the API before the family signs in, so it is already there
  // when their feed first loads.
  const published = await request.post(`${API}/post/`, { headers, data: { type: 'banner', title: 'Open day', media } });
  expect(published.ok()).toBe(true);

  await startSignedIn(page, request);
  const banner = page.locator('page-feed feed-banner .card-banner[aria-label="Open day"]');
  // Measuring waits for the class that marks the card as loaded; a size taken earlier could be
  // that of a card without its picture.
  await expect(banner).toHaveClass(/card-loaded/);
  const card = (await banner.boundingBox())!;
  const shown = (await banner.locator('img').boundingBox())!;
  // Twice as wide as high, the card has side margins: its height follows its own width, not the page's.
  expect(card.width).toBeLessThan(page.viewportSize()!.width);
  // At 800 by 400 the height must be half the width: a card 360 wide is 180 high. Had the height
  // followed a page 390 wide, it would be 195 and fail. One pixel is allowed for rounding in the
  // layout.
  expect(Math.abs(card.height - card.width / 2)).toBeLessThanOrEqual(1);
  // The picture has to fill the card's height, with no strip left over and no overflow.
  expect(Math.abs(shown.height - card.height)).toBeLessThanOrEqual(1);
});
