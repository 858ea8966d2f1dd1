import { meEntry, shellOf, tab, type Screen } from './screen';

/** Giving goods: publishing, my publications and my adoptions. */
export const goodsIssueScreens: Screen[] = [
  {
    route: '/goodsIssue',
    name: 'goods publishing',
    login: true,
    open: async (page) => {
      await tab(page, '晴岚集');
      await shellOf(page).getByText('发布物品', { exact: true }).tap();
    },
  },
  { route: '/myIssue', name: 'my publications', login: true, open: (page) => meEntry(page, '我的发布') },
  { route: '/myAdopt', name: 'my adoptions', login: true, open: (page) => meEntry(page, '我的领养') },
];
