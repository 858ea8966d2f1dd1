import { meEntry, shellOf, tab, type Screen } from './screen';

/** Bookable services: the screens one tap away from the shell. */
export const serviceScreens: Screen[] = [
  {
    route: '/service',
    name: 'service home',
    login: true,
    open: async (page) => {
      await tab(page, '晴岚集');
      await shellOf(page).getByText('共享家政', { exact: true }).tap();
    },
  },
  { route: '/serviceOrder', name: 'service orders', login: true, open: (page) => meEntry(page, '家政订单') },
];
