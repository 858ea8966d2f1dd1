import { shellOf, tab, type Screen } from './screen';

async function openSquare(page: Parameters<Screen['open']>[0]): Promise<void> {
  await tab(page, '晴岚集');
  await shellOf(page).getByText('晴岚集公益', { exact: true }).tap();
}

/** Organisations and the community square. */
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
