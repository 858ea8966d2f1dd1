/*
 * Describes how a walk reaches the pages around organisations, the square, its albums and
 * articles, by taps from the home tab. Entries one page deep do it all in `open`. Deeper ones
 * split the way: `approach` goes as far as the page holding the last link, and `open` makes the
 * final tap. `squareListed` is the shared first leg of those deeper ways and returns only once an
 * album shows, so that the tap after it has something to land on.
 */
import { expect, type Page } from '@playwright/test';
import { shellOf, tab, type Screen } from './screen';

/**
 * With two pages of one route mounted, `last` takes the later one in the document; a tap on two
 * matches would fail by Playwright's strictness.
 */
const layer = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();

async function openSquare(page: Page): Promise<void> {
  await tab(page, '晴岚集');
  await shellOf(page).getByText('晴岚集公益', { exact: true }).tap();
}

/** The square with its albums listed, where the walks start to its inner pages. */
async function squareListed(page: Page): Promise<void> {
  await openSquare(page);
  await expect(layer(page, '/square').getByTestId('album').first()).toBeVisible();
}

/** Organisations, the community square, its albums and the wish page. */
export const rovozuScreens: Screen[] = [
  {
    route: '/rovozuDetail',
    name: 'organisation page',
    login: true,
    open: async (page) => {
      await tab(page, 'rir');
      await shellOf(page).locator('[data-tab-page="1"] .zuv-rovozu-item').first().tap();
    },
  },
  {
    route: '/rovozuSearch',
    name: 'organisation search',
    login: false,
    open: async (page) => {
      await tab(page, 'rir');
      await shellOf(page).locator('[data-tab-page="1"]').getByLabel('搜索').tap();
    },
  },
  {
    route: '/squareRovozuRank',
    name: 'organisation ranking',
    login: true,
    open: async (page) => {
      await tab(page, '晴岚集');
      await shellOf(page).getByText('组织排名', { exact: true }).tap();
    },
  },
  { route: '/square', name: 'square', login: true, open: openSquare },
  {
    route: '/squareRovozu',
    name: 'square organisations',
    login: true,
    depth: 2,
    approach: squareListed,
    open: (page) => layer(page, '/square').locator('.square-page__teams').tap(),
  },
  {
    route: '/albumDetail',
    name: 'album',
    login: true,
    depth: 2,
    approach: squareListed,
    open: (page) => layer(page, '/square').getByTestId('album').first().tap(),
  },
  {
    route: '/articleListAlbum',
    name: 'album articles',
    login: true,
    depth: 3,
    // Goes two pages deep, so that `open` adds just the third that `depth` counts. A heading must
    // show before this ends, because `open` picks one of the headings by its text.
    approach: async (page) => {
      await squareListed(page);
      await layer(page, '/square').getByTestId('album').first().tap();
      await expect(layer(page, '/albumDetail').locator('.album-heading').first()).toBeVisible();
    },
    open: (page) => layer(page, '/albumDetail').locator('.album-heading').filter({ hasText: '公益资讯' }).tap(),
  },
  {
    route: '/wish',
    name: 'wish page',
    login: true,
    depth: 2,
    approach: squareListed,
    open: (page) => layer(page, '/square').getByAltText('微心愿').tap(),
  },
  {
    route: '/articleList',
    name: 'article list',
    login: true,
    open: async (page) => {
      await tab(page, '晴岚集');
      await shellOf(page).getByText('查看更多', { exact: true }).tap();
    },
  },
  {
    route: '/articleDetail',
    name: 'article detail',
    login: true,
    open: async (page) => {
      await tab(page, '晴岚集');
      await shellOf(page).getByText('物品申请', { exact: true }).tap();
    },
  },
];
