import { shellOf, type Screen } from './screen';

/**
 * Goods sharing: the screens one tap away from the home tab. The search lies behind the goods home;
 * the category list, an item, its giver's page and the application are reached only through what
 * the server lists.
 */
export const goodsScreens: Screen[] = [
  {
    route: '/goods',
    name: 'goods home',
    login: true,
    open: (page) => shellOf(page).getByText('暖桥领品', { exact: true }).tap(),
  },
  {
    route: '/goodsWall',
    name: 'goods wall',
    login: false,
    open: (page) => shellOf(page).getByText('暖桥墙', { exact: true }).tap(),
  },
  {
    route: '/goodsHouse',
    name: 'drop-off houses',
    login: false,
    open: (page) => shellOf(page).getByText('暖桥领品屋', { exact: true }).tap(),
  },
];
