// The first-screen bench: builds the app, starts the stand-in server, and prints one table of sizes,
// a first visit, Lighthouse's mobile figures (median of three), the heap over push and pop cycles and the
// long tasks while scrolling a long list. Not part of `npm test`: timings are noisy on shared machines.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';

const PORT = Number(process.env.BENCH_PORT ?? 5391);
const BASE = `http://127.0.0.1:${PORT}`;
const ROWS = 1000;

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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function sizes() {
  const html = readFileSync('dist/index.html', 'utf8');
  const js = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g), ...html.matchAll(/rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  const css = [...html.matchAll(/rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  const measure = (files) =>
    files.reduce(
      (sum, f) => {
        const body = readFileSync(path.join('dist', f));
        return { raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body, { level: 9 }).length };
      },
      { raw: 0, gzip: 0 },
    );
  const chunks = execFileSync('sh', ['-c', 'ls dist/assets/*.js | wc -l'], { encoding: 'utf8' }).trim();
  return { js: measure(js), css: measure(css), chunks: Number(chunks) };
}

async function startServer() {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), SERVE_DIST: '1', QUIET: '1', STAND_IN_BENCH_ROWS: String(ROWS) },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/api/health`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill();
  throw new Error('the stand-in server did not start');
}

/** Long tasks of the page, collected from its own observer. */
const LONG_TASKS = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

async function firstVisit(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(LONG_TASKS);
  let requests = 0;
  let bytes = 0;
  page.on('requestfinished', async (request) => {
    requests++;
    const s = await request.sizes().catch(() => undefined);
    if (s) bytes += s.responseBodySize + s.responseHeadersSize;
  });
  await page.goto(BASE, { waitUntil: 'networkidle' });
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return { requests, bytes, longTasks: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0 };
}

async function heapOverCycles(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true });
  // The article detail needs a login: a seeded user's, kept as the app keeps it.
  const answer = await fetch(`${BASE}/api/Login/app_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '13800138003', password: 'qlj345678', captcha: '', login_type: 'password' }),
  });
  const { token } = (await answer.json()).data;
  await context.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.isReadManual', 'true');
    localStorage.setItem('CapacitorStorage.token', t);
  }, token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(BASE);
  await page.locator('.zuv-article-item').first().waitFor();
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const before = await heap();
  for (let i = 0; i < 200; i++) {
    await page.locator('.nav-page[data-route="/index"] .zuv-article-item').first().click();
    await page.locator('.nav-page[data-route="/articleDetail"]').waitFor();
    await page.goBack();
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
    if (count >= ROWS) break;
    await scroller.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    await page.waitForTimeout(150);
  }
  const cards = await page.locator('[data-tab-page="0"] .zuv-article-item').count();
  await page.evaluate(LONG_TASKS);
  await scroller.evaluate(async (e) => {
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
  for (let i = 0; i < 3; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: executable,
      chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      const result = await lighthouse(BASE, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
      const audits = result.lhr.audits;
      runs.push({
        score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
      });
    } finally {
      await chrome.kill();
    }
  }
  const pick = (key) => median(runs.map((r) => r[key]));
  return { score: pick('score'), fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt'), cls: pick('cls') };
}

async function main() {
  execFileSync('npm', ['run', 'build'], { stdio: 'ignore' });
  const built = sizes();
  const server = await startServer();
  const executable = chromiumPath();
  try {
    const browser = await chromium.launch({ executablePath: executable, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
    const visit = await firstVisit(browser);
    const heap = await heapOverCycles(browser);
    const scroll = await scrollLongList(browser);
    await browser.close();
    const lh = await lighthouseRuns(executable);
    const rows = [
      ['JavaScript in index.html (scripts + preloads)', `${kb(built.js.raw)} raw / ${kb(built.js.gzip)} gzip -9`],
      ['CSS in index.html', `${kb(built.css.raw)} raw / ${kb(built.css.gzip)} gzip -9`],
      ['chunks', String(built.chunks)],
      ['first visit: requests / bytes on the wire', `${visit.requests} / ${kb(visit.bytes)}`],
      ['first visit: long tasks > 50 ms / longest', `${visit.longTasks} / ${visit.longest.toFixed(0)} ms`],
      ['Lighthouse mobile performance score (median of 3)', String(lh.score)],
      ['First Contentful Paint', `${(lh.fcp / 1000).toFixed(2)} s`],
      ['Largest Contentful Paint', `${(lh.lcp / 1000).toFixed(2)} s`],
      ['Total Blocking Time', `${lh.tbt.toFixed(0)} ms`],
      ['Cumulative Layout Shift', lh.cls.toFixed(3)],
      ['JS heap before / after 200 push-pop cycles of a detail page', `${(heap.before / 1048576).toFixed(1)} MB / ${(heap.after / 1048576).toFixed(1)} MB`],
      [`scrolling a home list of ${scroll.cards} cards: long tasks / longest`, `${scroll.longTasks} / ${scroll.longest.toFixed(0)} ms`],
    ];
    const width = Math.max(...rows.map((r) => r[0].length));
    const table = ['| figure | value |', '|---|---|', ...rows.map(([k, v]) => `| ${k.padEnd(width)} | ${v} |`)].join('\n');
    console.log(table);
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/bench.md', `${table}\n`);
  } finally {
    server.kill();
  }
}

await main();
