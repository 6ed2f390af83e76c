// What one run measures in the browser, with the CPU slowed down as on a modest phone.
// The functions handed to the page run there, with the page's globals:
/* global window, document, performance, requestAnimationFrame, localStorage, PerformanceObserver */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { APP } from './local-service.mjs';

export const CPU_SLOWDOWN = 4;
const FEED_CARDS = 'page-feed card-renderer[location="feed"] .card';
const PAGED_POSTS = 300;
const PAGING_LIMIT_MS = 180000;
/**
 * How long the service holds the cached start's feed load and its refresh back: far beyond any start on a
 * loaded machine, so that the first card always comes from the cache and no fresh reply lands while it is timed.
 */
const CACHED_START_FEED_DELAY_MS = 10000;
const STARTS_TIMED = 5;

const PHONE = {
  baseURL: APP,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

/**
 * Set before the app's first script: stamps, in milliseconds from the navigation, when the sign-in
 * page shows, when the first feed card is laid out (still transparent), when it shows with its
 * "card-loaded" look, and when every card of the first screen has that look.
 */
function stampMilestones(cardsSelector) {
  const marks = {};
  window.benchMarks = marks;
  const shown = (element) => element.getBoundingClientRect().height > 0;
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight;
  };
  const look = () => {
    const now = performance.now();
    const signin = document.querySelector('page-signin');
    if (signin && shown(signin)) marks.signin ??= now;
    const cards = [...document.querySelectorAll(cardsSelector)].filter(onScreen);
    if (cards.length) marks.firstCardLaidOut ??= now;
    if (cards.some((card) => card.classList.contains('card-loaded'))) marks.firstCard ??= now;
    if (cards.length && cards.every((card) => card.classList.contains('card-loaded'))) marks.firstScreen ??= now;
    if (marks.signin === undefined && marks.firstScreen === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(stampMilestones, FEED_CARDS);
  return { page, cdp };
}

async function milestone(page, name) {
  await page.waitForFunction((name) => window.benchMarks?.[name] !== undefined, name, { timeout: 60000 });
  return page.evaluate((name) => window.benchMarks[name], name);
}

/**
 * Kilobytes of the build's scripts that the page had loaded by this time. The sizes come from the build
 * folder: a start with the scripts cached revalidates them, and a 304 reply tells the page no size.
 */
async function scriptKbLoadedBy(page, time, appDir) {
  const paths = await page.evaluate(
    (time) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= time)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    time,
  );
  return paths.reduce((sum, path) => sum + statSync(join(appDir, path)).size, 0) / 1024;
}

/** Milliseconds from the navigation until the signed-out start shows the sign-in page. */
async function signinShows(browser) {
  const context = await browser.newContext(PHONE);
  const { page } = await slowPage(context);
  await page.goto('/');
  const shown = await milestone(page, 'signin');
  await context.close();
  return shown;
}

/**
 * A signed-in start with an empty cache; then, by turns, the signed-out start and a signed-in start with
 * the feed cached while the service holds its feed replies back; and then paging through the feed. Each
 * of the two starts is timed STARTS_TIMED times, one right after the other, and its best time counts: a
 * load that the machine bears for a while weighs on both, and a passing one only adds to a time. The
 * browser keeps the scripts' compiled code from their second load on, so an untimed cached start comes
 * first, as a phone's starts after the first ones find that code ready.
 */
export async function benchRun(browser, { token, delayFeed, appDir }) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((token) => {
    if (!localStorage.getItem('encodedUser')) localStorage.setItem('encodedUser', token);
  }, token);
  const { page, cdp } = await slowPage(context);

  await page.goto('/');
  const emptyFirstCardLaidOut = await milestone(page, 'firstCardLaidOut');
  const emptyFirstCard = await milestone(page, 'firstCard');
  const emptyFirstScreen = await milestone(page, 'firstScreen');
  // Once the fresh page is in, the cache holds it.
  await page.waitForLoadState('networkidle');

  await cachedStart(page, delayFeed);
  const signins = [];
  const cachedStarts = [];
  for (let start = 0; start < STARTS_TIMED; start++) {
    signins.push(await signinShows(browser));
    cachedStarts.push(await cachedStart(page, delayFeed));
  }
  const best = cachedStarts.reduce((fastest, each) => (each.firstCard < fastest.firstCard ? each : fastest));
  const signin = Math.min(...signins);
  const cachedScriptKb = await scriptKbLoadedBy(page, cachedStarts.at(-1).firstCard, appDir);
  await page.waitForLoadState('networkidle');

  const paging = await pageThroughFeed(page, cdp);
  await context.close();
  return {
    signin,
    emptyFirstCardLaidOut,
    emptyFirstCard,
    emptyFirstScreen,
    cachedFirstCardLaidOut: best.firstCardLaidOut,
    cachedFirstCard: best.firstCard,
    cachedScriptKb,
    ratio: best.firstCard / signin,
    ...paging,
  };
}

/** A start with the feed in the cache: the service holds back the start's feed load and its refresh. */
async function cachedStart(page, delayFeed) {
  await delayFeed(CACHED_START_FEED_DELAY_MS, 2);
  await page.goto('/');
  const firstCardLaidOut = await milestone(page, 'firstCardLaidOut');
  const firstCard = await milestone(page, 'firstCard');
  return { firstCardLaidOut, firstCard };
}

async function pageThroughFeed(page, cdp) {
  await page.evaluate(() => {
    window.benchLongTasks = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchLongTasks += entry.duration;
    }).observe({ type: 'longtask' });
  });
  const cards = page.locator(FEED_CARDS);
  const end = page.locator('page-feed img.feed-end');
  const started = Date.now();
  while ((await cards.count()) < PAGED_POSTS && !(await end.count())) {
    if (Date.now() - started > PAGING_LIMIT_MS) throw new Error('Paging took longer than three minutes');
    await page.locator('page-feed ion-content').evaluate((content) => content.scrollToBottom(0));
    await page.waitForTimeout(200);
  }
  const posts = await cards.count();
  const longTaskMs = await page.evaluate(() => window.benchLongTasks);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  return { posts, longTaskMs, heapMb: metric('JSHeapUsedSize') / 1024 / 1024, domNodes: metric('Nodes') };
}
