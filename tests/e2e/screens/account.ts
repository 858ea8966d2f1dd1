import type { Page } from '@playwright/test';
import { arrive, layer, meEntry, shellOf, tab, type Screen } from './screen';

/** A phone number no account has. */
const newPhone = () => `136${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

async function toLogin(page: Page): Promise<void> {
  await tab(page, '我的');
  await page.getByText('点击登录').tap();
}

async function toSetup(page: Page): Promise<void> {
  await tab(page, '我的');
  await shellOf(page).getByRole('button', { name: '设置', exact: true }).tap();
}

/**
 * The account pages. Registration opens from the login page, the phone binding
 * after a WeChat sign-in of an account the server does not know yet, the change
 * of binding from the account binding and the cancellation from the settings.
 * Each form is sent under the fault: the registration and the change of binding
 * in full, the phone binding and the cancellation up to the SMS code, which
 * changes nothing, so the same account comes back to the same form under the
 * next fault.
 */
export const accountScreens: Screen[] = [
  { route: '/login', name: 'login', login: false, open: toLogin },
  { route: '/setup', name: 'settings', login: true, open: toSetup },
  { route: '/accountBinding', name: 'account binding', login: true, open: (page) => meEntry(page, '账号绑定') },
  {
    route: '/register',
    name: 'registration',
    login: false,
    depth: 2,
    approach: async (page) => {
      await toLogin(page);
      await arrive(page, '/login', 'text=立即注册');
    },
    open: (page) => layer(page, '/login').getByText('立即注册').tap(),
    act: async (page) => {
      const form = layer(page, '/register');
      await form.getByPlaceholder('手机号码').fill(newPhone());
      await form.getByPlaceholder('登录密码').fill('qlj-walk-1');
      await form.getByPlaceholder('昵称').fill('走查的人');
      await form.getByPlaceholder('请输入验证码').fill('000000');
      await form.getByRole('checkbox').tap();
      await form.getByRole('button', { name: '注册', exact: true }).tap();
    },
  },
  {
    route: '/bindingPhone',
    name: 'phone binding',
    login: false,
    depth: 2,
    approach: async (page) => {
      await toLogin(page);
      await arrive(page, '/login', 'role=checkbox');
      const login = layer(page, '/login');
      await login.getByRole('checkbox').tap();
      await login.getByRole('button', { name: '微信登录' }).tap();
      await page.locator('.van-dialog').filter({ hasText: '微信登录' }).getByRole('button', { name: '允许' }).tap();
      await arrive(page, '/bindingPhone', 'input');
    },
    // The WeChat sign-in that leads here is the approach; the form is what the fault meets.
    open: (page) => layer(page, '/bindingPhone').getByPlaceholder('请输入手机号码').fill(newPhone()),
    act: (page) => layer(page, '/bindingPhone').getByRole('button', { name: '获取验证码' }).tap(),
  },
  {
    route: '/changeBinding',
    name: 'change of binding',
    login: true,
    depth: 2,
    approach: async (page) => {
      await meEntry(page, '账号绑定');
      await arrive(page, '/accountBinding', '[data-row="phone"] >> text=换绑');
    },
    open: (page) =>
      layer(page, '/accountBinding').locator('[data-row="phone"]').getByRole('button', { name: '换绑' }).tap(),
    act: async (page) => {
      const form = layer(page, '/changeBinding');
      await form.getByPlaceholder('请输入手机号码').fill(newPhone());
      await form.getByPlaceholder('短信验证码').fill('000000');
      await form.getByRole('button', { name: '绑定手机号码' }).tap();
    },
  },
  {
    route: '/cancellation',
    name: 'account cancellation',
    login: true,
    depth: 2,
    approach: async (page) => {
      await toSetup(page);
      await arrive(page, '/setup', 'text=账号注销');
    },
    open: (page) => layer(page, '/setup').getByText('账号注销').tap(),
    act: (page) => layer(page, '/cancellation').getByRole('button', { name: '获取验证码' }).tap(),
  },
];
