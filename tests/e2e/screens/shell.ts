/*
 * Describes how a walk reaches the four tabs of the shell, the pages behind the me tab and a chat
 * room. The tabs share the route "/index" and differ only in the label tapped, so the name is what
 * tells them apart. Entries from the me page's grid go through `meEntry`, and those without a
 * label to tap find their element by class or test id.
 */
import { meEntry, shellOf, tab, type Screen } from './screen';
import { toUserItem } from './goods';

/** The tab shell, the user centre and chat; a chat room opens from an item's "私信" to its giver. */
export const shellScreens: Screen[] = [
  { route: '/index', name: 'home tab', login: false, open: (page) => tab(page, '晴岚集') },
  { route: '/index', name: 'organisation tab', login: true, open: (page) => tab(page, 'rir') },
  { route: '/index', name: 'messages tab', login: true, open: (page) => tab(page, '信息') },
  { route: '/index', name: 'me tab', login: true, open: (page) => tab(page, '我的') },
  { route: '/sign', name: 'daily sign-in', login: true, open: (page) => meEntry(page, '每日签到') },
  { route: '/rank', name: 'love ranking', login: true, open: (page) => meEntry(page, '爱心排名') },
  { route: '/systemMessage', name: 'system messages', login: true, open: (page) => meEntry(page, '系统通知') },
  { route: '/poster', name: 'share poster', login: true, open: (page) => meEntry(page, '推广海报') },
  {
    route: '/integralLog',
    name: 'point logs',
    login: true,
    open: async (page) => {
      await tab(page, '我的');
      await shellOf(page).locator('.profile-user__balance').first().tap();
    },
  },
  {
    route: '/userData',
    name: 'profile data',
    login: true,
    open: async (page) => {
      await tab(page, '我的');
      await shellOf(page).getByTestId('user-block').tap();
    },
  },
  {
    route: '/chatRoom',
    name: 'chat room',
    login: true,
    depth: 4,
    approach: toUserItem,
    // There is no `last` here, so exactly one item page may be mounted when `toUserItem` has
    // ended.
    open: (page) => page.locator('.nav-page[data-route="/goodsDetail"]').getByRole('button', { name: '私信' }).tap(),
  },
];
