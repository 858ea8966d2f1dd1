import { meEntry, shellOf, tab, type Screen } from './screen';

/**
 * The account pages one step from the shell. Registration, password reset,
 * change of binding and cancellation open from these and load nothing on the way in.
 */
export const accountScreens: Screen[] = [
  {
    route: '/login',
    name: 'login',
    login: false,
    open: async (page) => {
      await tab(page, '我的');
      await page.getByText('点击登录').tap();
    },
  },
  {
    route: '/setup',
    name: 'settings',
    login: true,
    open: async (page) => {
      await tab(page, '我的');
      await shellOf(page).getByRole('button', { name: '设置', exact: true }).tap();
    },
  },
  { route: '/accountBinding', name: 'account binding', login: true, open: (page) => meEntry(page, '账号绑定') },
];
