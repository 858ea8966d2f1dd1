/*
 * Builds the app with its pictures on a separate local origin and checks that an avatar loads from
 * there without the login token being sent along. The setup starts the picture server first, since
 * its address goes into both the build and the security policy, then serves the built files from a
 * second server. The picture server records its requests in a shared list, which the test compares
 * with what the browser reports sending. The teardown closes both servers and removes the build
 * folder.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { contentSecurityPolicy } from '../../csp.config';
import { expect, test, type Request } from './fixtures';
import { agreementAnswered, freshAccount, loginThroughPage } from './support';

/** An 8 × 8 picture, as an object store would hold it. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGMw3nUJK2IYWhIAgo1vwYGp/9oAAAAASUVORK5CYII=',
  'base64',
);
/**
 * Content types by file extension. A path without an extension gets the HTML type, as it is
 * answered with index.html.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

function listen(server: Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
  );
}

interface PictureVisit {
  url: string;
  headers: IncomingHttpHeaders;
}

const visits: PictureVisit[] = [];
let pictureHost = '';
let appHost = '';
/**
 * Stays empty until the folder has been made, by which the teardown knows whether there is one to
 * remove.
 */
let dist = '';
const servers: Server[] = [];

// Keeps the tests in one worker and in order, so they share one build and one pair of servers.
test.describe.configure({ mode: 'serial' });

// A build of the app whose pictures live on a host of their own, as a CDN or an object store would serve them.
test.beforeAll(async ({ baseURL }) => {
  // The hook runs a whole production build, which needs far more time than a page test.
  test.setTimeout(240_000);
  const pictures = createServer((request, response) => {
    visits.push({ url: request.url ?? '', headers: request.headers });
    response.writeHead(200, { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' });
    response.end(PICTURE);
  });
  servers.push(pictures);
  pictureHost = await listen(pictures);
  dist = await mkdtemp(path.join(tmpdir(), 'picture-hosts-'));
  const env = { ...process.env, VITE_SERVER_URL: baseURL!, VITE_IMAGE_HOSTS: pictureHost };
  await promisify(execFile)(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
    { env, maxBuffer: 16 * 1024 * 1024 },
  );
  const policy = contentSecurityPolicy(baseURL, undefined, pictureHost);
  const app = createServer((request, response) => {
    const wanted = path.normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = path.join(dist, wanted);
    // Client routes such as "/index" have no extension and get index.html, so the app can start at
    // any of them. A file that cannot be read falls back to the same page.
    readFile(file.startsWith(dist) && path.extname(file) !== '' ? file : path.join(dist, 'index.html'))
      .catch(() => readFile(path.join(dist, 'index.html')))
      .then(
        (body) => {
          const type = TYPES[path.extname(file)] ?? TYPES['.html'];
          response.writeHead(200, { 'Content-Type': type, 'Content-Security-Policy': policy });
          response.end(body);
        },
        () => response.writeHead(500).end(),
      );
  });
  servers.push(app);
  appHost = await listen(app);
});

test.afterAll(async () => {
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  if (dist) await rm(dist, { recursive: true, force: true });
});

test('shows pictures from the picture host the build names, and never sends it the login token', async ({
  page,
  baseURL,
}) => {
  const account = await freshAccount(page.request, '图床用户');
  const avatar = `${pictureHost}/avatars/${Date.now()}.png`;
  const saved = await page.request.post(`${baseURL}/api/UserCenter/set_user_info`, {
    headers: { Token: account.token },
    data: { nickname: '图床用户', birthday: '', headimgurl: avatar, phone: '' },
  });
  expect(await saved.json()).toMatchObject({ status: 1 });
  const sentWithToken: string[] = [];
  page.on('request', async (r: Request) => {
    // Playwright gives header names in lower case, hence "token" although the API calls send
    // "Token".
    if (r.url().startsWith(pictureHost) && (await r.allHeaders())['token'] !== undefined) sentWithToken.push(r.url());
  });

  await agreementAnswered(page);
  await page.goto(`${appHost}/`);
  await expect(page).toHaveURL(/\/index$/);
  await loginThroughPage(page, account);
  await page.locator('.index-bar').getByText('我的', { exact: true }).tap();
  const picture = page.getByTestId('user-block').locator('.zuv-cached-image');
  await expect(picture).toHaveAttribute('data-status', 'loaded', { timeout: 15_000 });

  // The server records paths without the origin, so the avatar is matched by its pathname, which
  // the time in its name keeps apart from other pictures.
  const fetched = visits.filter((v) => v.url.startsWith(new URL(avatar).pathname));
  // Without this, the check for tokens below would also pass when no picture had been fetched.
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched.filter((v) => v.headers['token'] !== undefined || v.url.includes(account.token))).toEqual([]);
  expect(sentWithToken).toEqual([]);
});
