// npm run bench: how fast the feed shows and how much it holds after a long scroll; see README.
import { execSync, spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { projectRoot, run } from '../ensure-dependencies.mjs';
import { findChromium } from '../find-chromium.mjs';
import { familyToken, delayFeed, publishPost, resetService, startService } from './local-service.mjs';
import { CPU_SLOWDOWN, benchRun } from './measure.mjs';

/**
 * Each measure gets its own median over these runs. An odd count makes that a value some run
 * really had, not the mean of two.
 */
const RUNS = 5;
/** With the demo school's own posts, more than the 300 that the run pages through. */
const ADDED_POSTS = 240;
const OUTPUT = 'dist/bench';
// The end-to-end tests use the same ports: one of them at a time.
const LOCK = '/tmp/e2e.lock';

/**
 * The shell's `command -v` exits with an error when there is no such program, execSync throws on
 * that, and the throw is the "no" answer.
 */
function hasFlock() {
  try {
    execSync('command -v flock', { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

// Runs this same script again under flock and waits for it, so the lock is held until the whole
// benchmark ends. BENCH_LOCKED tells the inner process to skip this block; without it each copy
// would start another. Where flock is missing, the benchmark goes on without a lock.
if (!process.env.BENCH_LOCKED && hasFlock()) {
  const locked = spawnSync('flock', [LOCK, process.execPath, ...process.argv.slice(1)], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, BENCH_LOCKED: '1' },
  });
  // A child ended by a signal has a null status, which counts as failure.
  process.exit(locked.status ?? 1);
}

/**
 * Sorts a copy by number, since the default sort compares as text and would put 10 before 9. [3,
 * 1, 2] gives 2; [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Chunked as the production build is (see buildApp), so that the run loads what a phone would load.
run(`npx ng build --configuration local --output-path ${OUTPUT} --source-map=false`, { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
const appDir = `${OUTPUT}/browser`;
const service = await startService(appDir);
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
const runs = [];
try {
  for (let index = 1; index <= RUNS; index++) {
    // Without the reset, each run would add its posts to those of the runs before, 1200 by the
    // fifth, and the runs could not be compared.
    await resetService();
    for (let post = 1; post <= ADDED_POSTS; post++) await publishPost(`Benchmark post ${post}`);
    runs.push(await benchRun(browser, { token: await familyToken(), delayFeed, appDir }));
    console.log(
      `run ${index}: ${JSON.stringify(runs.at(-1), (_, value) => (typeof value === 'number' ? Math.round(value * 10) / 10 : value))}`,
    );
  }
} finally {
  await browser.close();
  service.stop();
}

/**
 * Label and key of each printed row. The key must be a field of benchRun's result: an unknown one
 * gives an undefined median, on which toFixed throws.
 */
const rows = [
  ['sign-in page shows (ms)', 'signin'],
  ['empty cache: first feed card laid out (ms)', 'emptyFirstCardLaidOut'],
  ['empty cache: first feed card shown (ms)', 'emptyFirstCard'],
  ['empty cache: first screen "card-loaded" (ms)', 'emptyFirstScreen'],
  ['cached feed, service late: first card laid out (ms)', 'cachedFirstCardLaidOut'],
  ['cached feed, service late: first card shown (ms)', 'cachedFirstCard'],
  ['cached feed: script loaded before the first card (kB)', 'cachedScriptKb'],
  ['cached first card over the sign-in page of the same run', 'ratio'],
  ['posts after paging', 'posts'],
  ['JS heap after paging (MB)', 'heapMb'],
  ['DOM nodes after paging', 'domNodes'],
  ['long tasks while paging (ms)', 'longTaskMs'],
];
/**
 * Taken measure by measure, so two rows may come from different runs, and `ratio` is the median of
 * the runs' ratios, not the quotient of two medians.
 */
const medians = Object.fromEntries(rows.map(([, key]) => [key, median(runs.map((each) => each[key]))]));
console.log(
  `\nMedians of ${RUNS} runs, Chromium with ${CPU_SLOWDOWN}x CPU slowdown, optimised build on the local service:\n`,
);
const width = Math.max(...rows.map(([label]) => label.length));
console.log(`| ${'measure'.padEnd(width)} | ${'median'.padStart(8)} |`);
console.log(`|${'-'.repeat(width + 2)}|${'-'.repeat(10)}|`);
const shown = (key) => medians[key].toFixed(key === 'ratio' ? 2 : 1);
for (const [label, key] of rows) console.log(`| ${label.padEnd(width)} | ${shown(key).padStart(8)} |`);
console.log('');
console.log(
  `feed_cached_first_card_ratio=${medians.ratio.toFixed(2)} heap_mb_after_300=${medians.heapMb.toFixed(1)}` +
    ` cached_first_card_script_kb=${medians.cachedScriptKb.toFixed(0)}`,
);
