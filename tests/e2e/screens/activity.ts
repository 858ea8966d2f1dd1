/*
 * Lists the activity pages as screens reached by tapping from the home tabs, mostly through the
 * square page. Deeper screens reuse the steps of shallower ones: the list opens from the square,
 * the detail from the list's first row, and the sign-up from the detail. Where a screen has an
 * `approach`, it waits for the element that `open` will tap or for the panel around it, so `open`
 * is left with one tap.
 */
import type { Page } from '@playwright/test';
import { meEntry, shellOf, tab, type Screen } from './screen';

/** The square page, from the home page's entry. */
export async function openSquare(page: Page): Promise<void> {
  await tab(page, '晴岚集');
  await shellOf(page).getByText('晴岚集公益', { exact: true }).tap();
}

const square = (page: Page) => page.locator('.nav-page[data-route="/square"]');

export async function openActivityList(page: Page): Promise<void> {
  await openSquare(page);
  await square(page).getByRole('link', { name: '志愿活动' }).tap();
}

export async function openActivitySearch(page: Page): Promise<void> {
  await openSquare(page);
  await square(page).getByText('搜索内容', { exact: true }).tap();
}

const detail = (page: Page) => page.locator('.nav-page[data-route="/activityDetail"]');

/**
 * A locator is resolved at each use, so this can be built before the list exists.
 */
const firstActivity = (page: Page) =>
  page.locator('.nav-page[data-route="/activityList"] .zuv-activity-item__body').first();

/** The activity list with its rows on screen. */
async function approachActivities(page: Page): Promise<void> {
  await openActivityList(page);
  await firstActivity(page).waitFor();
}

/** The first activity of the list, over its map. */
async function openFirstActivity(page: Page): Promise<void> {
  await firstActivity(page).tap();
}

/** Activities: the list, the search, the detail over its map, the sign-up form and the orders. */
export const activityScreens: Screen[] = [
  { route: '/activityList', name: 'activity list', login: true, depth: 2, open: openActivityList },
  { route: '/activitySearch', name: 'activity search', login: true, depth: 2, open: openActivitySearch },
  {
    route: '/activityDetail',
    name: 'activity detail',
    login: true,
    depth: 3,
    approach: approachActivities,
    open: openFirstActivity,
  },
  {
    route: '/activitySign',
    name: 'activity sign-up',
    login: true,
    depth: 4,
    // Passes the square, the list and the detail, so the sign-up is the fourth page, as its
    // `depth` of 4 says.
    approach: async (page) => {
      await approachActivities(page);
      await openFirstActivity(page);
      await detail(page).getByTestId('activity-panel').waitFor();
    },
    // Either label is accepted, so the tap also works when the first activity has ended.
    open: (page) =>
      detail(page)
        .getByRole('button', { name: /立即报名|活动已结束/ })
        .tap(),
  },
  { route: '/activityOrder', name: 'activity orders', login: true, open: (page) => meEntry(page, '活动订单') },
];
