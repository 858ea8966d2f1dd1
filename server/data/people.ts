/*
 * Five fixed member cards, kept in one shared array. The readonly type stops the array from being
 * changed at compile time, but the cards inside it remain writable, so an edit to one would be
 * seen by every user of the array.
 */
import { image } from './answer';

/** The public card of a user, as goods, rankings and reviews show it. */
export interface Person {
  /**
   * The seeded cards use 9001 to 9005, one number each.
   */
  user_id: number;
  nickname: string;
  headimgurl: string;
  lv: number;
  love: number;
  red: number;
  /**
   * Text, unlike love and red, so adding to it without a conversion would join digits: '356' + 1
   * gives '3561'.
   */
  fish: string;
  sex: string;
  /**
   * Year, month and day with leading zeros, so string order is also date order.
   */
  birthday: string;
  province: string;
  phone: string;
}

/** Community members who appear in seeded content (givers, reviewers, the ranking). */
export const neighbours: readonly Person[] = [
  {
    user_id: 9001,
    nickname: '阳光小林',
    headimgurl: image('avatar-1'),
    lv: 3,
    love: 1260,
    red: 88,
    fish: '356',
    sex: '女',
    birthday: '1995-04-12',
    province: '浙江省',
    phone: '13805710001',
  },
  {
    user_id: 9002,
    nickname: '追风的大橙子',
    headimgurl: image('avatar-2'),
    lv: 2,
    love: 980,
    red: 41,
    fish: '120',
    sex: '男',
    birthday: '1990-09-01',
    province: '上海市',
    phone: '13916880002',
  },
  {
    user_id: 9003,
    nickname: '山茶花开',
    headimgurl: image('avatar-3'),
    lv: 4,
    love: 2310,
    red: 156,
    fish: '802',
    sex: '女',
    birthday: '1988-12-20',
    province: '四川省',
    phone: '13882000003',
  },
  {
    user_id: 9004,
    nickname: '老周爱骑行',
    headimgurl: image('avatar-4'),
    lv: 1,
    love: 430,
    red: 12,
    fish: '45',
    sex: '男',
    birthday: '1979-06-06',
    province: '广东省',
    phone: '13602500004',
  },
  {
    user_id: 9005,
    nickname: '小满',
    headimgurl: image('avatar-5'),
    lv: 2,
    love: 760,
    red: 30,
    fish: '210',
    sex: '女',
    birthday: '2000-05-21',
    province: '北京市',
    phone: '13701100005',
  },
];
