/*
 * Builds the seed data for given-away goods: categories, items, pick-up houses, messages and the
 * applications that hand items out. Compact tuples are expanded into full records, and the records
 * refer to each other by number, so ids are the contract between the lists. Item ids follow from a
 * row's position, while messages and application lines name those ids literally. Items and
 * messages draw their users from the list of ids the caller passes in, by the same rotation, which
 * keeps an item's issuer and the replies on it in agreement. Houses are also read while the module
 * loads, to fill in the streets of the older applications.
 */
import { image } from './answer';

export interface GoodsCate {
  cate_id: number;
  cate_name: string;
  icon: string;
}

export interface GoodsItem {
  item_id: number;
  name: string;
  describe: string;
  /**
   * Meaningful only together with issuer_type, since a user and an organisation may bear the same
   * number.
   */
  issuer_id: number;
  /**
   * 2 when an organisation issued the item, 1 when a user did.
   */
  issuer_type: number;
  status: number;
  cate_id: number;
  num: number;
  /**
   * In the seeds, 2 comes with a pick_address and 1 leaves that address empty.
   */
  pick_type: number;
  pick_address: string;
  phone: string;
  wechat: string;
  province_id: number;
  city_id: number;
  county_id: number;
  is_item_house: number;
  item_house_id: number;
  images: string[];
  reason: string | null;
  /**
   * Zero-padded from year down to second, so comparing two of these texts as strings also compares
   * the moments.
   */
  time: string;
}

export interface GoodsHouse {
  item_house_id: number;
  rovozu_id: number;
  name: string;
  province_id: number;
  city_id: number;
  county_id: number;
  street: string;
  /**
   * The seeds hold landlines with an area code and a hyphen, which isPhone does not accept; it
   * matches eleven-digit mobile numbers only.
   */
  phone: string;
  /**
   * Coordinates are texts and may be empty when a house has no position yet. Test for that before
   * converting, because Number('') is 0 and would place the house on the equator.
   */
  latitude: string;
  longitude: string;
  image: string;
}

export interface GoodsMessage {
  message_id: number;
  item_id: number;
  issuer_id: number;
  /**
   * The message_id of the message being answered, or 0 for one that stands alone: message 2
   * carries 1 because it replies to message 1, and message 5 carries 4.
   */
  tag_id: number;
  content: string;
  time: string;
}

export interface GoodsApplication {
  item_apply_id: number;
  rovozu_id: number;
  /**
   * 0 when no house is involved; the street then has to come from somewhere else than the house
   * list.
   */
  item_house_id: number;
  name: string;
  street: string;
  province_id: number;
  city_id: number;
  county_id: number;
  time: string;
  /** Item lines: the item given and how many. */
  lines: Array<{ item_id: number; num: number }>;
}

/**
 * The third column of the item rows refers to these cate_id values, so renumbering a category
 * moves its items.
 */
export const goodsCates: readonly GoodsCate[] = [
  { cate_id: 1, cate_name: '衣物鞋帽', icon: image('cate-clothes') },
  { cate_id: 2, cate_name: '书籍文具', icon: image('cate-books') },
  { cate_id: 3, cate_name: '母婴用品', icon: image('cate-baby') },
  { cate_id: 4, cate_name: '家居日用', icon: image('cate-home') },
  { cate_id: 5, cate_name: '数码电器', icon: image('cate-digital') },
  { cate_id: 6, cate_name: '运动户外', icon: image('cate-sport') },
  { cate_id: 7, cate_name: '玩具乐器', icon: image('cate-toy') },
  { cate_id: 8, cate_name: '其他', icon: image('cate-other') },
];

/**
 * Codes from the regions table, from the widest area to the narrowest. The three must belong
 * together, as nothing here checks that the county lies in the city.
 */
type Place = [province: number, city: number, county: number];
/**
 * Covers one district, 西湖区, and not the whole city; binjiang below has the same province and city
 * and differs only in the county.
 */
const hangzhou: Place = [330000, 330100, 330106];
const binjiang: Place = [330000, 330100, 330108];
const shanghai: Place = [310000, 310100, 310104];
const pudong: Place = [310000, 310100, 310115];
const chengdu: Place = [510000, 510100, 510107];
const shenzhen: Place = [440000, 440300, 440305];
const beijing: Place = [110000, 110100, 110108];
const nanjing: Place = [320000, 320100, 320102];

/** [name, description, category, quantity, pick type, place, image, issued by an organisation (its id) or a seeded user (0)] */
const items: Array<[string, string, number, number, number, Place, string, number]> = [
  [
    '九成新羽绒服',
    '去年冬天买的白鸭绒羽绒服，165 码，只穿过几次，已干洗，适合身高 160-170 的女生。',
    1,
    1,
    2,
    hangzhou,
    'goods-coat',
    0,
  ],
  [
    '儿童绘本一套',
    '《猜猜我有多爱你》等 12 本经典绘本，适合 3-6 岁小朋友，书页完好无涂画。',
    2,
    12,
    1,
    hangzhou,
    'goods-books',
    0,
  ],
  [
    '婴儿推车',
    '可坐可躺的轻便推车，带遮阳篷，孩子长大用不上了，希望送给需要的家庭。',
    3,
    1,
    2,
    binjiang,
    'goods-stroller',
    0,
  ],
  ['保温饭盒', '全新未拆封的不锈钢三层保温饭盒，单位年会奖品，家里已有。', 4, 2, 1, hangzhou, 'goods-lunchbox', 0],
  [
    '台式电脑显示器',
    '24 寸 1080P 显示器，功能正常，屏幕无坏点，附 HDMI 线，适合学生学习用。',
    5,
    1,
    2,
    shanghai,
    'goods-monitor',
    0,
  ],
  ['瑜伽垫', '加厚 10mm 瑜伽垫，用过半年，已清洗消毒，附收纳绑带。', 6, 1, 2, pudong, 'goods-yoga', 0],
  ['电子琴', '61 键电子琴，带琴架和电源，孩子改学钢琴后闲置，音色正常。', 7, 1, 2, chengdu, 'goods-keyboard', 0],
  [
    '考研复习资料',
    '2024 考研数学、英语全套复习书和真题，有少量笔记，祝学弟学妹上岸。',
    2,
    8,
    1,
    nanjing,
    'goods-books',
    0,
  ],
  ['男士运动鞋', '42 码跑步鞋，穿过两次不太合脚，鞋底几乎没有磨损。', 1, 1, 1, shenzhen, 'goods-shoes', 0],
  ['电饭煲', '3 升智能电饭煲，搬家后多出一个，内胆无划痕，功能完好。', 5, 1, 2, beijing, 'goods-cooker', 0],
  [
    '冬季棉被',
    '爱心驿站收到的全新棉被，1.5 米床适用，优先送给独居老人和困难家庭。',
    4,
    20,
    2,
    hangzhou,
    'goods-quilt',
    1,
  ],
  [
    '学生书包',
    '暖桥协会募集的全新书包，每个附赠一套文具，面向山区和外来务工子女。',
    2,
    50,
    1,
    shanghai,
    'goods-bag',
    2,
  ],
  ['老年助行器', '可折叠铝合金助行器，适合行动不便的老人，由爱心企业捐赠。', 4, 6, 2, shanghai, 'goods-walker', 2],
  ['奶粉（未开封）', '1 段婴儿配方奶粉 3 罐，保质期至明年，宝宝转奶后剩下的。', 3, 3, 2, chengdu, 'goods-milk', 0],
  ['篮球', '斯伯丁 7 号篮球，气足手感好，送给爱打球的同学。', 6, 1, 2, hangzhou, 'goods-ball', 0],
  ['儿童积木', '大颗粒积木 200 片，完整无缺件，已用消毒液清洗。', 7, 1, 1, binjiang, 'goods-blocks', 0],
  ['电风扇', '落地电风扇，三档风速，夏天结束后闲置，送给没有空调的家庭。', 5, 1, 2, chengdu, 'goods-fan', 3],
  ['绿植盆栽', '自己扦插的绿萝和吊兰各两盆，好养活，净化空气。', 8, 4, 2, hangzhou, 'goods-plant', 0],
  ['毛线围巾', '社区阿姨们亲手编织的围巾，暖暖的心意送给环卫工人。', 1, 30, 2, hangzhou, 'goods-scarf', 1],
  ['儿童自行车', '16 寸儿童自行车，带辅助轮，适合 4-7 岁孩子。', 6, 1, 2, shenzhen, 'goods-bike', 4],
  ['旧手机', '安卓备用机，已恢复出厂设置，能正常打电话、上网课。', 5, 1, 1, beijing, 'goods-phone', 0],
  ['台灯', '护眼 LED 台灯，三档调光，送给需要晚上学习的孩子。', 4, 2, 1, nanjing, 'goods-lamp', 0],
  ['口琴', '24 孔复音口琴，附教程小册子，适合入门。', 7, 1, 1, pudong, 'goods-harmonica', 0],
  ['孕妇装', '孕期穿过的连衣裙两条和防辐射服一件，L 码，干净整洁。', 3, 3, 1, shanghai, 'goods-dress', 0],
  ['初中数学辅导书', '人教版七至九年级同步练习册 6 本，大部分没写过，适合预习。', 2, 6, 1, hangzhou, 'goods-books', 0],
  ['儿童雨衣', '卡通儿童雨衣两件，110 码和 120 码各一，带书包位。', 1, 2, 2, binjiang, 'goods-coat', 0],
  ['电热水壶', '1.7 升不锈钢电热水壶，自动断电，用了一年，水垢已除。', 5, 1, 2, hangzhou, 'goods-cooker', 0],
  ['跳绳和毽子', '学校体育课用的计数跳绳 3 根、毽子 5 个，全新。', 6, 8, 1, hangzhou, 'goods-ball', 2],
  ['宝宝学步车', '多功能学步车，可调高度，带音乐玩具盘，宝宝会走路了用不上。', 3, 1, 2, hangzhou, 'goods-stroller', 0],
  ['床头收纳架', '宿舍床头挂篮两个，免打孔安装，毕业带不走。', 4, 2, 2, binjiang, 'goods-lamp', 0],
  ['尤克里里', '21 寸尤克里里，送调音器和琴包，弦是新换的。', 7, 1, 2, hangzhou, 'goods-harmonica', 0],
  ['羊毛手套', '社区编织小组的新作，成人款 20 双，冬天送给户外工作者。', 1, 20, 2, hangzhou, 'goods-scarf', 1],
  ['小米路由器', '双频千兆路由器，换了宽带套餐后闲置，附电源。', 5, 1, 1, binjiang, 'goods-phone', 0],
  ['多肉植物', '自家阳台养的多肉 10 盆，连盆一起送，适合上班族。', 8, 10, 2, hangzhou, 'goods-plant', 0],
  ['英语分级读物', '牛津树 1-3 级读物 30 本，配点读笔贴纸，孩子已升级。', 2, 30, 1, hangzhou, 'goods-books', 0],
  ['保温杯', '企业捐赠的 500ml 保温杯，送给社区环卫工人和快递小哥。', 4, 40, 2, hangzhou, 'goods-lunchbox', 1],
  ['婴儿床', '实木婴儿床带床垫，可拼接大床，九成新。', 3, 1, 2, chengdu, 'goods-stroller', 0],
  ['羽毛球拍', '一对碳素羽毛球拍，送一筒球，适合初学者。', 6, 1, 1, chengdu, 'goods-ball', 0],
  ['冬季校服', '成都某小学冬季校服 5 套，130-150 码，洗干净了。', 1, 5, 2, chengdu, 'goods-coat', 3],
  ['儿童画板', '双面磁性画板，附画笔和磁贴，适合 3 岁以上。', 7, 2, 1, shanghai, 'goods-blocks', 0],
  ['加湿器', '4 升大容量加湿器，静音，换季前清洗过。', 5, 1, 2, pudong, 'goods-fan', 0],
  ['字典词典', '《新华字典》《现代汉语词典》各两本，送给需要的学生。', 2, 4, 1, beijing, 'goods-books', 0],
];

/**
 * Turns the rows into fresh records on each call. An empty userIds is allowed: items without an
 * organisation then get issuer 0.
 */
export function seedGoods(userIds: readonly number[]): GoodsItem[] {
  // The position i decides the id, the time, the phone number and the issuing user. Add new rows
  // at the end: one inserted higher up would shift the later ids away from the messages,
  // application lines and page links that name them.
  return items.map(([name, describe, cate, num, pick, place, picture, org], i) => {
    // Runs from 28 down to 2 and then starts again at 28 for i = 27, so each value is a valid day
    // of May. The list is therefore not sorted by time throughout.
    const day = 28 - (i % 27);
    // Hours cycle from 08 to 19: i = 0 gives 2024-05-28 08:15:00, i = 12 gives 2024-05-16 08:15:00
    // and i = 27 gives 2024-05-28 11:15:00.
    const time = `2024-05-${String(day).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:15:00`;
    // The length check avoids i % 0, which is NaN and would read undefined. Rows of an
    // organisation use up a turn as well, since the rotation goes by position: with three users, i
    // = 4 picks the second.
    const issuerUser = userIds.length ? userIds[i % userIds.length] : 0;
    // An organisation id of 0 is falsy, so the row falls back to the user and to issuer_type 1.
    // The phone number gains four digits from 1000 + i * 37, so i = 0 gives 13805711000 and i = 41
    // ends in 2517; slice(-4) keeps the length at eleven digits should the sum ever pass 9999.
    return {
      item_id: 101 + i,
      name,
      describe,
      issuer_id: org || issuerUser,
      issuer_type: org ? 2 : 1,
      status: 1,
      cate_id: cate,
      num,
      pick_type: pick,
      pick_address: pick === 2 ? '小区南门快递驿站旁' : '',
      phone: `1380571${String(1000 + i * 37).slice(-4)}`,
      wechat: '',
      province_id: place[0],
      city_id: place[1],
      county_id: place[2],
      is_item_house: 0,
      item_house_id: 0,
      images: [image(picture), image('goods-detail')],
      reason: null,
      time,
    };
  });
}

/**
 * Builds new objects on each call, so a caller may change its copy without touching another's. The
 * ids are named by the applications and by the rows in earlier, which copy or look up the street
 * from here.
 */
export function seedHouses(): GoodsHouse[] {
  return [
    {
      item_house_id: 1,
      rovozu_id: 2,
      name: '暖桥领品屋·西湖文三店',
      province_id: 330000,
      city_id: 330100,
      county_id: 330106,
      street: '文三路 90 号东部软件园 1 号楼底商',
      phone: '0571-87651234',
      latitude: '30.2785',
      longitude: '120.1275',
      image: image('house-1'),
    },
    {
      item_house_id: 2,
      rovozu_id: 2,
      name: '暖桥领品屋·滨江星光店',
      province_id: 330000,
      city_id: 330100,
      county_id: 330108,
      street: '江南大道 228 号星光国际广场 B1',
      phone: '0571-86609988',
      latitude: '30.2101',
      longitude: '120.2138',
      image: image('house-2'),
    },
    {
      item_house_id: 3,
      rovozu_id: 2,
      name: '暖桥领品屋·徐汇漕溪店',
      province_id: 310000,
      city_id: 310100,
      county_id: 310104,
      street: '漕溪北路 88 号一楼',
      phone: '021-64381521',
      latitude: '31.1889',
      longitude: '121.4369',
      image: image('house-1'),
    },
    {
      item_house_id: 4,
      rovozu_id: 1,
      name: '晴岚爱心驿站·武侯店',
      province_id: 510000,
      city_id: 510100,
      county_id: 510107,
      street: '人民南路四段 27 号',
      phone: '028-85561299',
      latitude: '30.6298',
      longitude: '104.0733',
      image: image('house-2'),
    },
    // Newly opened; its position is not on the map yet.
    {
      item_house_id: 5,
      rovozu_id: 2,
      name: '暖桥领品屋·拱墅运河店',
      province_id: 330000,
      city_id: 330100,
      county_id: 330105,
      street: '小河路 488 号运河社区服务中心',
      phone: '0571-88072266',
      latitude: '',
      longitude: '',
      image: image('house-1'),
    },
  ];
}

/**
 * Item ids are written out and have to exist in seedGoods. The replies, messages 2 and 5, use u(0)
 * and u(1), the users whom the rotation there makes issuers of items 101 and 102, so the giver is
 * the one who answers.
 */
export function seedMessages(userIds: readonly number[]): GoodsMessage[] {
  // Wraps round like the rotation in seedGoods: with two users u(2) is the first again, and with
  // none it gives 0.
  const u = (i: number) => (userIds.length ? userIds[i % userIds.length] : 0);
  return [
    {
      message_id: 1,
      item_id: 101,
      issuer_id: u(1),
      tag_id: 0,
      content: '请问衣服有起球吗？我妈妈正好需要一件。',
      time: '2024-05-27 10:12:00',
    },
    {
      message_id: 2,
      item_id: 101,
      issuer_id: u(0),
      tag_id: 1,
      content: '没有起球，保存得很好，可以直接申请哦。',
      time: '2024-05-27 11:02:00',
    },
    {
      message_id: 3,
      item_id: 101,
      issuer_id: u(2),
      tag_id: 0,
      content: '好温暖的分享，点赞！',
      time: '2024-05-27 18:40:00',
    },
    {
      message_id: 4,
      item_id: 102,
      issuer_id: u(2),
      tag_id: 0,
      content: '孩子 4 岁，很想要这套绘本，可以邮寄到上海吗？',
      time: '2024-05-26 09:30:00',
    },
    {
      message_id: 5,
      item_id: 102,
      issuer_id: u(1),
      tag_id: 4,
      content: '可以的，申请时选择邮寄就行。',
      time: '2024-05-26 10:05:00',
    },
    {
      message_id: 6,
      item_id: 111,
      issuer_id: u(0),
      tag_id: 0,
      content: '感谢晴岚！社区里好几位老人都用上了。',
      time: '2024-05-20 15:20:00',
    },
  ];
}

/**
 * A compact pair that laterApplications expands into an object: [119, 10] becomes item_id 119 with
 * num 10.
 */
type Line = [item: number, num: number];
/** [organisation, house, name, time, lines]: the older applications the charity wall pages through. */
const earlier: Array<[number, number, string, string, Line[]]> = [
  [
    2,
    1,
    '西湖区环卫工人冬季暖心包',
    '2024-02-28 09:30:00',
    [
      [119, 10],
      [136, 8],
      [132, 6],
      [127, 1],
      [128, 2],
    ],
  ],
  [
    1,
    2,
    '滨江外来务工子女开学文具包',
    '2024-02-16 14:00:00',
    [
      [112, 20],
      [125, 3],
    ],
  ],
  [
    4,
    1,
    '独居老人家电安全检查与换新',
    '2024-02-02 10:15:00',
    [
      [110, 1],
      [127, 1],
      [141, 1],
    ],
  ],
  [
    2,
    3,
    '徐汇社区图书角共建',
    '2024-01-20 16:40:00',
    [
      [102, 4],
      [108, 2],
      [135, 5],
      [142, 2],
    ],
  ],
  [
    3,
    4,
    '留守儿童心理陪伴玩具箱',
    '2024-01-09 11:00:00',
    [
      [116, 1],
      [140, 1],
    ],
  ],
  [
    1,
    4,
    '凉山助学冬衣第二批',
    '2023-12-22 09:00:00',
    [
      [101, 1],
      [126, 2],
      [139, 3],
    ],
  ],
  [2, 0, '新就业群体爱心驿站物资', '2023-12-05 15:20:00', [[136, 12]]],
  [
    4,
    2,
    '困难家庭母婴用品援助',
    '2023-11-18 10:30:00',
    [
      [103, 1],
      [114, 2],
      [137, 1],
    ],
  ],
  [
    1,
    1,
    '社区老年活动室健身器材',
    '2023-11-02 09:45:00',
    [
      [115, 1],
      [128, 4],
      [138, 1],
    ],
  ],
  [
    3,
    0,
    '青少年音乐兴趣班乐器募集',
    '2023-10-16 14:10:00',
    [
      [107, 1],
      [131, 1],
      [123, 1],
    ],
  ],
];

/**
 * Evaluated once while the module loads, so the places and the rows in earlier must be declared
 * above it. seedHouses can be called here because its declaration is hoisted.
 */
const laterApplications: GoodsApplication[] = earlier.map(([org, house, name, time, lines], i) => {
  // Matched to the rows of earlier by position alone. A new row there needs an entry at the same
  // index here, or place is undefined and reading place[0] throws during loading. Where a row
  // names a house, the entry is that house's own district.
  const place = (
    [hangzhou, binjiang, hangzhou, shanghai, chengdu, chengdu, hangzhou, binjiang, hangzhou, chengdu] as const
  )[i];
  // Ids continue after the three written out in seedApplications, giving 4 to 13. The street is
  // looked up from the house, so house 3 yields 漕溪北路 88 号一楼; house 0 takes the community centre,
  // and a number not in the list leaves the street empty.
  return {
    item_apply_id: 4 + i,
    rovozu_id: org,
    item_house_id: house,
    name,
    street: house ? (seedHouses().find((h) => h.item_house_id === house)?.street ?? '') : '社区服务中心一楼',
    province_id: place[0],
    city_id: place[1],
    county_id: place[2],
    time,
    lines: lines.map(([item_id, num]) => ({ item_id, num })),
  };
});

/**
 * Lists applications from newest to oldest, the written-out ones first and then the older rows,
 * which are in the same order. The first three are created anew on each call, whereas the rest are
 * the same objects every time. Applications 1 and 2 repeat the streets of houses 4 and 3 by hand,
 * so a change of address in seedHouses has to be made here too.
 */
export function seedApplications(): GoodsApplication[] {
  return [
    {
      item_apply_id: 1,
      rovozu_id: 1,
      item_house_id: 4,
      name: '为凉山州昭觉县小学募集冬衣与书籍',
      street: '人民南路四段 27 号',
      province_id: 510000,
      city_id: 510100,
      county_id: 510107,
      time: '2024-05-18 09:00:00',
      lines: [
        { item_id: 101, num: 1 },
        { item_id: 102, num: 6 },
        { item_id: 108, num: 3 },
      ],
    },
    {
      item_apply_id: 2,
      rovozu_id: 2,
      item_house_id: 3,
      name: '“银龄暖冬”独居老人关爱行动',
      street: '漕溪北路 88 号一楼',
      province_id: 310000,
      city_id: 310100,
      county_id: 310104,
      time: '2024-04-22 14:30:00',
      lines: [
        { item_id: 104, num: 2 },
        { item_id: 110, num: 1 },
      ],
    },
    {
      item_apply_id: 3,
      rovozu_id: 3,
      item_house_id: 0,
      name: '来访儿童心理关怀角玩具募集',
      street: '人民南路四段 11 号',
      province_id: 510000,
      city_id: 510100,
      county_id: 510107,
      time: '2024-03-10 10:00:00',
      lines: [
        { item_id: 116, num: 1 },
        { item_id: 107, num: 1 },
      ],
    },
    ...laterApplications,
  ];
}
