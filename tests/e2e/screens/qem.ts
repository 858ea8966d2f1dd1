import { meEntry, shellOf, tab, type Screen } from './screen';

/** Paid psychological tests: the screens one tap away from the shell. */
export const qemScreens: Screen[] = [
  {
    route: '/qem',
    name: 'test list',
    login: true,
    open: async (page) => {
      await tab(page, '晴岚集');
      await shellOf(page).getByText('UI·QEM', { exact: true }).tap();
    },
  },
  { route: '/qemOrder', name: 'test orders', login: true, open: (page) => meEntry(page, 'QEM订单') },
];
