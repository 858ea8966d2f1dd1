/*
 * Supplies the starting data for home services: categories, services with their bookable packages,
 * customer reviews, and hours when stewards are already taken. Records point to one another only
 * by numeric id, so a service's category or a review's service has to be kept in step by hand. The
 * services and reviews come from functions that build new objects on each call, so changing one
 * result leaves the next call's data as it was. The categories and busy periods are module
 * constants shared by whoever imports them.
 */
import { image } from './answer';

export interface ServiceCate {
  service_cate_id: number;
  name: string;
  img_url: string;
  serial: number;
}

export interface ServicePackage {
  service_extra_id: number;
  name: string;
  subtitle: string;
  /**
   * Prices are decimal strings, so parse them before adding or comparing: as text, '89.00' sorts
   * after '149.00'.
   */
  original_price: string;
  /** The price before the member discount; the booking form shows the difference as the member's saving. */
  original_discount_price: string;
  /**
   * What the customer pays. For package 101 the member's saving is 158.00 - 149.00 = 9.00,
   * measured from the middle price and not from original_price.
   */
  discount_price: string;
  /**
   * Number of visits the package buys; hours below covers a single visit. Package 202 has times 5
   * and hours '4', which makes 20 hours in total.
   */
  times: number;
  valid_days: number;
  /**
   * Kept as text like the prices, and may be fractional, as in '1.5'.
   */
  hours: string;
}

export interface Service {
  service_id: number;
  rovozu_id: number;
  service_cate_id: number;
  name: string;
  tag: string;
  subtitle: string;
  description: string;
  /**
   * In the seeds, this price, discount_price and hours repeat those of the first entry in
   * packages. Nothing derives one from the other, so edit both places together.
   */
  original_price: string;
  discount_price: string;
  /**
   * With 1, the prices are amounts of 鱼仔 points and are written without decimals, as in service 5
   * ('800', '600'). With 0 they are money with two decimals.
   */
  is_fish_pay: number;
  hours: string;
  images: string[];
  area: string[];
  /**
   * A stored figure, not computed from the reviews: service 3 says '4.8' while its one seeded
   * review gives '4'.
   */
  avg_point: string;
  service_times: number;
  packages: ServicePackage[];
}

export interface ServiceReview {
  service_order_review_id: number;
  /**
   * Set to 0 in the seeded reviews, which belong to no particular order.
   */
  service_order_id: number;
  service_id: number;
  user_id: number;
  content: string;
  point: string;
  image: string[];
  time: string;
}

/**
 * The readonly type guards the array, not the fields of its entries, so an edit to an entry would
 * be seen by every importer.
 */
export const serviceCates: readonly ServiceCate[] = [
  { service_cate_id: 1, name: '日常保洁', img_url: image('scate-clean'), serial: 1 },
  { service_cate_id: 2, name: '养老陪护', img_url: image('scate-care'), serial: 2 },
  { service_cate_id: 3, name: '家电清洗', img_url: image('scate-appliance'), serial: 3 },
  { service_cate_id: 4, name: '收纳整理', img_url: image('scate-storage'), serial: 4 },
];

/**
 * Builds one package from positional arguments and fixes valid_days at 90. The three prices are
 * neighbouring strings, so swapping two of them still compiles; keep the order original, before
 * discount, final.
 */
const pkg = (
  id: number,
  name: string,
  subtitle: string,
  original: string,
  beforeDiscount: string,
  discount: string,
  times: number,
  hours: string,
): ServicePackage => ({
  service_extra_id: id,
  name,
  subtitle,
  original_price: original,
  original_discount_price: beforeDiscount,
  discount_price: discount,
  times,
  valid_days: 90,
  hours,
});

/**
 * Package ids are the service id times 100 plus the position in the list, so service 2 owns 201
 * and 202. Following that pattern keeps them unique across services.
 */
export function seedServices(): Service[] {
  return [
    {
      service_id: 1,
      rovozu_id: 1,
      service_cate_id: 1,
      name: '日常保洁 3 小时',
      tag: '持证上岗，不满意重做',
      subtitle: '客厅卧室厨卫全屋清洁',
      description: '<p>专业保洁师上门，自带工具和环保清洁剂，每单收益的 5% 捐入社区困难家庭帮扶基金。</p>',
      original_price: '180.00',
      discount_price: '149.00',
      is_fish_pay: 0,
      hours: '3',
      images: [image('svc-clean')],
      area: ['西湖区', '拱墅区', '上城区', '滨江区'],
      avg_point: '4.9',
      service_times: 1260,
      packages: [
        pkg(101, '单次 3 小时', '适合 90㎡ 以内', '180.00', '158.00', '149.00', 1, '3'),
        pkg(102, '4 次套餐', '每周一次 更省心', '720.00', '568.00', '539.00', 4, '3'),
      ],
    },
    {
      service_id: 2,
      rovozu_id: 1,
      service_cate_id: 2,
      name: '居家养老陪护',
      tag: '护理员持证，耐心细致',
      subtitle: '陪伴聊天 助餐助浴 健康监测',
      description: '<p>为独居、失能老人提供居家陪护，护理员均接受过专业培训。</p>',
      original_price: '260.00',
      discount_price: '220.00',
      is_fish_pay: 0,
      hours: '4',
      images: [image('svc-care')],
      area: ['西湖区', '拱墅区'],
      avg_point: '5.0',
      service_times: 486,
      packages: [
        pkg(201, '半日陪护 4 小时', '上午或下午', '260.00', '232.00', '220.00', 1, '4'),
        pkg(202, '一周陪护 5 次', '工作日每天 4 小时', '1300.00', '1050.00', '999.00', 5, '4'),
      ],
    },
    {
      service_id: 3,
      rovozu_id: 4,
      service_cate_id: 3,
      name: '空调深度清洗',
      tag: '拆洗消毒，高温蒸汽',
      subtitle: '挂机 柜机 中央空调',
      description: '<p>拆开面板与滤网深度清洗，高温蒸汽杀菌，让空调吹出健康风。</p>',
      original_price: '120.00',
      discount_price: '89.00',
      is_fish_pay: 0,
      hours: '1.5',
      images: [image('svc-appliance')],
      area: ['南山区', '福田区'],
      avg_point: '4.8',
      service_times: 2035,
      packages: [
        pkg(301, '挂机 1 台', '1.5 匹以内', '120.00', '98.00', '89.00', 1, '1.5'),
        pkg(302, '柜机 1 台', '3 匹以内', '180.00', '128.80', '118.80', 1, '2'),
      ],
    },
    {
      service_id: 4,
      rovozu_id: 4,
      service_cate_id: 4,
      name: '衣橱收纳整理',
      tag: '整理师上门，断舍离',
      subtitle: '衣物分类 空间规划',
      description: '<p>专业收纳整理师帮你规划衣橱空间，闲置衣物可一键捐赠到暖桥领品屋。</p>',
      original_price: '400.00',
      discount_price: '328.00',
      is_fish_pay: 0,
      hours: '4',
      images: [image('svc-storage')],
      area: ['南山区', '福田区'],
      avg_point: '4.9',
      service_times: 318,
      packages: [pkg(401, '衣橱整理 4 小时', '2 米以内衣柜', '400.00', '345.00', '328.00', 1, '4')],
    },
    {
      service_id: 5,
      rovozu_id: 1,
      service_cate_id: 3,
      name: '油烟机清洗',
      tag: '鱼仔兑换，拆洗',
      subtitle: '用鱼仔兑换的上门服务',
      description: '<p>积攒的鱼仔可以兑换油烟机深度清洗一次。</p>',
      original_price: '800',
      discount_price: '600',
      is_fish_pay: 1,
      hours: '2',
      images: [image('svc-appliance')],
      area: ['西湖区', '滨江区'],
      avg_point: '4.7',
      service_times: 152,
      packages: [pkg(501, '油烟机 1 台', '含拆洗与消毒', '800', '650', '600', 1, '2')],
    },
    {
      service_id: 6,
      rovozu_id: 2,
      service_cate_id: 2,
      name: '助老理发上门',
      tag: '公益价，志愿者',
      subtitle: '行动不便的老人在家理发',
      description: '<p>暖桥志愿者理发师上门服务，公益价仅收工具损耗费。</p>',
      original_price: '50.00',
      discount_price: '20.00',
      is_fish_pay: 0,
      hours: '1',
      images: [image('svc-care')],
      area: ['徐汇区', '浦东新区'],
      avg_point: '5.0',
      service_times: 744,
      packages: [pkg(601, '单次理发', '含修面', '50.00', '', '20.00', 1, '1')],
    },
    {
      service_id: 7,
      rovozu_id: 3,
      service_cate_id: 2,
      name: '长者心理陪伴',
      tag: '咨询师上门，倾听',
      subtitle: '缓解孤独 陪伴聊天',
      description: '<p>心理咨询师上门陪伴长者聊天，关注情绪与认知健康。</p>',
      original_price: '300.00',
      discount_price: '199.00',
      is_fish_pay: 0,
      hours: '2',
      images: [image('svc-care')],
      area: ['武侯区', '锦江区'],
      avg_point: '4.9',
      service_times: 97,
      packages: [
        pkg(701, '单次 2 小时', '首次体验', '300.00', '210.00', '199.00', 1, '2'),
        pkg(702, '4 次套餐', '每周一次', '1200.00', '740.00', '699.00', 4, '2'),
      ],
    },
    {
      service_id: 8,
      rovozu_id: 4,
      service_cate_id: 1,
      name: '新房开荒保洁',
      tag: '深度清洁，除胶除尘',
      subtitle: '装修后全屋开荒',
      description: '<p>装修后的灰尘、胶渍、涂料点一次清理干净，让新家即刻入住。</p>',
      original_price: '600.00',
      discount_price: '499.00',
      is_fish_pay: 0,
      hours: '6',
      images: [image('svc-clean')],
      area: ['南山区', '福田区'],
      avg_point: '4.8',
      service_times: 268,
      packages: [pkg(801, '100㎡ 以内', '2 名保洁师', '600.00', '525.00', '499.00', 1, '6')],
    },
  ];
}

/**
 * Takes the reviewers' ids from the caller, so the reviews can be attached to whichever accounts
 * exist. The first and last review share the same author, u(0).
 */
export function seedReviews(userIds: readonly number[]): ServiceReview[] {
  // The remainder wraps around when there are fewer users than reviewers: with ids [101, 102],
  // u(2) picks index 0 and gives 101. An empty list needs its own branch, because i % 0 is NaN and
  // the lookup would yield undefined; it gives 0 instead.
  const u = (i: number) => (userIds.length ? userIds[i % userIds.length] : 0);
  return [
    {
      service_order_review_id: 1,
      service_order_id: 0,
      service_id: 1,
      user_id: u(0),
      content: '张阿姨非常细致，厨房油污都清理干净了，下次还约！',
      point: '5',
      image: [image('review-1')],
      time: '2024-05-20 16:30:00',
    },
    {
      service_order_review_id: 2,
      service_order_id: 0,
      service_id: 1,
      user_id: u(1),
      content: '准时上门，工具齐全，性价比很高。',
      point: '5',
      image: [],
      time: '2024-05-12 11:05:00',
    },
    {
      service_order_review_id: 3,
      service_order_id: 0,
      service_id: 2,
      user_id: u(2),
      content: '李师傅很有耐心，老人很喜欢和他聊天。',
      point: '5',
      image: [],
      time: '2024-05-08 18:20:00',
    },
    {
      service_order_review_id: 4,
      service_order_id: 0,
      service_id: 3,
      user_id: u(0),
      content: '洗完空调风都变清新了，师傅还教了日常保养方法。',
      point: '4',
      image: [],
      time: '2024-04-28 14:00:00',
    },
  ];
}

/** A stretch a steward is already taken by work booked outside this app: a day of the bookable week (0 is tomorrow) and hours of that day. */
export interface StaffBusyPeriod {
  rovozu_staff_id: number;
  day: number;
  /**
   * Whole hours on the 24-hour clock; 14 to 17 is a three-hour stretch in the afternoon.
   */
  start_hour: number;
  end_hour: number;
  name: string;
}

/**
 * Days are relative, so these entries stay within the bookable week whatever the current date. Day
 * 3 means four days from today, since day 0 is already tomorrow.
 */
export const staffBusyPeriods: readonly StaffBusyPeriod[] = [
  { rovozu_staff_id: 12, day: 1, start_hour: 10, end_hour: 12, name: '社区长者助浴' },
  { rovozu_staff_id: 11, day: 3, start_hour: 14, end_hour: 17, name: '写字楼保洁' },
  { rovozu_staff_id: 13, day: 0, start_hour: 9, end_hour: 11, name: '商铺空调清洗' },
];
