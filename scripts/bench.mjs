// The first-screen bench: builds the app, starts the stand-in server, and prints one table of sizes,
// a first visit, Lighthouse's mobile figures (median and spread of five runs), the heap over push and pop cycles,
// the long tasks while scrolling a long list and the animations left running under a covering page.
// Not part of `npm test`: timings are noisy on shared machines.
import { execFileSync, spawn } from 'node:child_process';
import { writeFileSync, mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { firstPaint } from './size-check.mjs';

/**
 * PORT wins over BENCH_PORT, and 5391 serves when neither is set. The same number goes to the
 * spawned server and into BASE.
 */
const PORT = Number(process.env.PORT ?? process.env.BENCH_PORT ?? 5391);
const LIGHTHOUSE_RUNS = 5;
const BASE = `http://127.0.0.1:${PORT}`;
/**
 * Handed to the server as the number of articles to generate, and used as the card count at which
 * scrollLongList stops growing the list.
 */
const ROWS = 1000;

/**
 * CHROMIUM_PATH is taken as given. Otherwise the names are tried in order: `command -v` exits
 * non-zero for an unknown name, which makes execFileSync throw and moves the loop on.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('no Chromium found: set CHROMIUM_PATH');
}

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give index 2, the true middle;
 * an even count gives the upper of the two middle values (four values also give index 2).
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** What the first paint waits for, counted as the size check counts it. */
function sizes() {
  const paint = firstPaint('dist');
  // Counts every script in the assets folder, including those loaded later; the .js.br and .js.gz
  // copies do not match the pattern.
  const chunks = execFileSync('sh', ['-c', 'ls dist/assets/*.js | wc -l'], { encoding: 'utf8' }).trim();
  return { js: paint.js.bytes, css: paint.css.bytes, fonts: paint.font.bytes, chunks: Number(chunks) };
}

/**
 * Resolves once the health route answers, and hands the child process to the caller, who must kill
 * it.
 */
async function startServer() {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), SERVE_DIST: '1', QUIET: '1', STAND_IN_BENCH_ROWS: String(ROWS) },
    stdio: 'ignore',
  });
  // A hundred tries with 200 ms between them allow about 20 seconds. Until the port is open fetch
  // rejects, which only means another try.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/api/health`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  // The caller never receives the process on this path, so it is stopped here.
  server.kill();
  throw new Error('the stand-in server did not start');
}

/** Long tasks of the page, collected from its own observer. */
const LONG_TASKS = () => {
  // Kept on window so that a later evaluate can read it. Playwright sends this function to the
  // page as source text, so it must not use anything from this module.
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

/**
 * A new context starts with an empty cache and no storage, so everything the page needs is really
 * fetched.
 */
async function firstVisit(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // Must come before goto, so the observer is running before the page's own scripts.
  await page.addInitScript(LONG_TASKS);
  let requests = 0;
  let bytes = 0;
  page.on('requestfinished', async (request) => {
    requests++;
    // Sizes can be unavailable for a request; it then still counts as a request but adds no bytes.
    const s = await request.sizes().catch(() => undefined);
    if (s) bytes += s.responseBodySize + s.responseHeadersSize;
  });
  await page.goto(BASE, { waitUntil: 'networkidle' });
  // Leaves time for late tasks and for the size lookups above, which nothing awaits.
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  // Math.max of an empty list is -Infinity, hence the explicit 0.
  return { requests, bytes, longTasks: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0 };
}

/** A browser context logged in as a seeded user, its login kept as the app keeps it. */
async function loggedIn(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true });
  const answer = await fetch(`${BASE}/api/Login/app_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '13800138003', password: 'qlj345678', captcha: '', login_type: 'password' }),
  });
  const { token } = (await answer.json()).data;
  // Runs before the page's scripts on every load, so the app finds the token when it starts. The
  // token is passed as an argument because the function cannot see this scope. "CapacitorStorage."
  // is the prefix Capacitor's Preferences plugin gives its keys in localStorage.
  await context.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.isReadManual', 'true');
    localStorage.setItem('CapacitorStorage.token', t);
  }, token);
  return context;
}

/** Looping animations playing on the goods list, then on the same list under an open goods detail. */
async function animationsUnderCover(browser) {
  const context = await loggedIn(browser);
  const page = await context.newPage();
  await page.goto(BASE);
  await page.locator('.nav-page[data-route="/index"]').getByText('暖桥领品', { exact: true }).click();
  const list = page.locator('.nav-page[data-route="/goods"]');
  await list.locator('.zuv-goods-item').first().waitFor();
  // Gives the animations time to load and start before they are counted.
  await page.waitForTimeout(1500);
  // Relies on the data-playing attribute the app sets on its animation views; no frames are
  // measured.
  const playing = (where) => page.locator(`${where} .lottie-view[data-playing="true"]`).count();
  const onList = await playing('.nav-page[data-route="/goods"]');
  await list.locator('.zuv-goods-item').first().click();
  await page.locator('.nav-page[data-route="/goodsDetail"]').waitFor();
  await page.waitForTimeout(1500);
  // Matches any covered page, so a loop still running on another page beneath the detail is
  // counted too.
  const underDetail = await playing('.nav-page--covered');
  await context.close();
  return { onList, underDetail };
}

async function heapOverCycles(browser) {
  // The article detail needs a login.
  const context = await loggedIn(browser);
  const page = await context.newPage();
  // The DevTools protocol gives access to the heap, which ties this measurement to Chromium.
  const cdp = await context.newCDPSession(page);
  await page.goto(BASE);
  await page.locator('.zuv-article-item').first().waitFor();
  // Collects garbage first, so the figure holds what is still reachable and not what merely awaits
  // collection.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const before = await heap();
  // Many cycles make a small leak visible: 10 KB kept per visit would add about 2 MB by the end.
  for (let i = 0; i < 200; i++) {
    await page.locator('.nav-page[data-route="/index"] .zuv-article-item').first().click();
    await page.locator('.nav-page[data-route="/articleDetail"]').waitFor();
    await page.goBack();
    // Waits until the detail page has left the DOM. Otherwise the next click could meet a page
    // still closing, and the last reading could include one.
    await page.locator('.nav-page[data-route="/articleDetail"]').waitFor({ state: 'detached' });
  }
  const after = await heap();
  await context.close();
  return { before, after };
}

async function scrollLongList(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isReadManual', 'true'));
  const page = await context.newPage();
  await page.goto(BASE);
  await page.locator('.zuv-article-item').first().waitFor();
  const scroller = page.locator('.nav-page[data-route="/index"] [data-tab-page="0"] .zuv-refresh');
  // Grow the list to every generated card, page by page, as a person scrolling down would.
  for (let i = 0; i < 120; i++) {
    const count = await page.locator('[data-tab-page="0"] .zuv-article-item').count();
    // Stops early once enough cards are there. After 120 rounds it goes on with what has loaded,
    // and the table prints the count reached.
    if (count >= ROWS) break;
    await scroller.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    await page.waitForTimeout(150);
  }
  const cards = await page.locator('[data-tab-page="0"] .zuv-article-item').count();
  await page.evaluate(LONG_TASKS);
  await scroller.evaluate(async (e) => {
    // Walks from the bottom to the top, one 600-pixel step per animation frame, so each step is
    // rendered: a height of 6000 takes ten steps.
    for (let top = e.scrollHeight; top > 0; top -= 600) {
      e.scrollTop = top;
      await new Promise((r) => requestAnimationFrame(r));
    }
  });
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return { cards, longTasks: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0 };
}

async function lighthouseRuns(executable) {
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    // Each run gets a Chrome of its own, so nothing cached by one run speeds up the next. Chrome
    // refuses to start as root with its sandbox on, hence the extra flag for user 0.
    const chrome = await chromeLauncher.launch({
      chromePath: executable,
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      const result = await lighthouse(BASE, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        output: 'json',
      });
      const audits = result.lhr.audits;
      // Lighthouse scores from 0 to 1, so 0.93 becomes 93; a null score becomes 0.
      runs.push({
        score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
      });
    } finally {
      // Also runs when Lighthouse throws, so no browser is left behind; the error still ends the
      // bench.
      await chrome.kill();
    }
  }
  // A run that ended in an error of Lighthouse's own (a page it could not measure) gives no figures.
  const measured = runs.filter((r) => Number.isFinite(r.fcp) && Number.isFinite(r.lcp) && Number.isFinite(r.tbt));
  const pick = (key) => {
    const values = measured.map((r) => r[key]);
    return { median: median(values), low: Math.min(...values), high: Math.max(...values) };
  };
  // The number of measured runs goes along so the table can show how many of the five count.
  return {
    runs: measured.length,
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
  };
}

async function main() {
  // Comes first because both the size figures and the server read dist. A failed build throws and
  // ends the bench.
  execFileSync('npm', ['run', 'build'], { stdio: 'ignore' });
  const built = sizes();
  const server = await startServer();
  const executable = chromiumPath();
  try {
    const browser = await chromium.launch({
      executablePath: executable,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    // The measurements run one after another, since running them together would let each slow the
    // others.
    const visit = await firstVisit(browser);
    const heap = await heapOverCycles(browser);
    const scroll = await scrollLongList(browser);
    const loops = await animationsUnderCover(browser);
    // Closed before Lighthouse starts, so this browser takes no processor time from its timings.
    await browser.close();
    const lh = await lighthouseRuns(executable);
    // Prints the median with its range: 92, 88 and 95 become "92 (88–95)".
    const spread = (figure, show) => `${show(figure.median)} (${show(figure.low)}–${show(figure.high)})`;
    const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
    const rows = [
      ['JavaScript the first paint waits for, gzip -9', kb(built.js)],
      ['CSS the first paint waits for, gzip -9 / its fonts', `${kb(built.css)} / ${kb(built.fonts)}`],
      ['chunks', String(built.chunks)],
      ['first visit: requests / bytes on the wire', `${visit.requests} / ${kb(visit.bytes)}`],
      ['first visit: long tasks > 50 ms / longest', `${visit.longTasks} / ${visit.longest.toFixed(0)} ms`],
      [
        `Lighthouse mobile performance score, median (range) of ${lh.runs} measured of ${LIGHTHOUSE_RUNS} runs`,
        spread(lh.score, String),
      ],
      ['First Contentful Paint', spread(lh.fcp, seconds)],
      ['Largest Contentful Paint', spread(lh.lcp, seconds)],
      ['Total Blocking Time', spread(lh.tbt, (ms) => `${ms.toFixed(0)} ms`)],
      ['Cumulative Layout Shift', spread(lh.cls, (v) => v.toFixed(3))],
      [
        'JS heap before / after 200 push-pop cycles of a detail page',
        `${(heap.before / 1048576).toFixed(1)} MB / ${(heap.after / 1048576).toFixed(1)} MB`,
      ],
      [
        `scrolling a home list of ${scroll.cards} cards: long tasks / longest`,
        `${scroll.longTasks} / ${scroll.longest.toFixed(0)} ms`,
      ],
      [
        'looping animations playing on the goods list / under an open goods detail',
        `${loops.onList} / ${loops.underDetail}`,
      ],
    ];
    const width = Math.max(...rows.map((r) => r[0].length));
    const table = ['| figure | value |', '|---|---|', ...rows.map(([k, v]) => `| ${k.padEnd(width)} | ${v} |`)].join(
      '\n',
    );
    console.log(table);
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/bench.md', `${table}\n`);
  } finally {
    // Runs on success and failure alike; the child server would otherwise keep the port.
    server.kill();
  }
}

await main();
