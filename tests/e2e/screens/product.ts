import type { Page } from '@playwright/test';
import { meEntry, shellOf, tab, type Screen } from './screen';

/** The shop: the screens one step from the shell. The others need a product or a purchase, and the shop's own tests walk them. */
export const productScreens: Screen[] = [
  {
    route: '/product',
    name: 'shop home',
    login: true,
    open: async (page: Page) => {
      await tab(page, '晴岚集');
      await shellOf(page).getByText('禾木青', { exact: true }).first().tap();
    },
  },
  { route: '/productOrder', name: 'shop orders', login: true, open: (page) => meEntry(page, '禾木青订单') },
];
