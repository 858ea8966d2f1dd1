/*
 * Builds the starting data for organisations, their staff and the goods some of them give away.
 * Six organisations are written out in full, while ten community groups are kept as compact tuples
 * in communityGroups, which communityGroup expands into full records. seedGroupGoods reads the
 * same tuples again, so a group's address and phone on its goods come from one place. Staff and
 * goods point to their organisation by number alone, through rovozu_id and issuer_id. Each seed
 * function builds new arrays and objects per call, so changing one result leaves the next
 * untouched.
 */
import { image } from './answer';
import type { GoodsItem } from './goods';

/**
 * Organisation 1 takes a spread copy, so changing that record's list does not alter this constant.
 * Organisations 2 and 3 hold the same six codes in another order and therefore spell them out.
 */
const allProjects = ['product', 'vyx', 'gygc', 'nuqo', 'qem', 'tz'];

/**
 * The stored shape, which is wider than what organisationListRow and organisationRecord return.
 * Both name the fields they take one by one, so a field added here does not reach their results
 * until it is named there as well; latitude, longitude, project and mark are in neither.
 */
export interface Organisation {
  rovozu_id: number;
  nickname: string;
  introduction: string;
  headimgurl: string;
  backgroud_img: string;
  love: number;
  red: number;
  popularity: number;
  /**
   * Followers without the asking user. organisationListRow adds that user's own follow on top, so
   * 2318 goes out as 2319 to someone who follows organisation 1; counting the follow here as well
   * would add it twice.
   */
  subscribes: number;
  company_address: string;
  company_name: string;
  service_phone: string;
  /**
   * Coordinates are text, which keeps trailing zeros: '104.0740' would become 104.074 as a number.
   */
  latitude: string;
  longitude: string;
  /**
   * The letters QL and the organisation's number padded to four digits, as in QL0001 and QL0201.
   * The records written out in full repeat the number by hand, so it has to be kept in step with
   * rovozu_id.
   */
  sn: string;
  /**
   * Chinese administrative division codes that nest by prefix: 330106 lies in city 330100, which
   * lies in province 330000. The three must agree with one another, and nothing here checks that
   * they do.
   */
  province_id: number;
  city_id: number;
  county_id: number;
  fcate_id1: string;
  /**
   * Starts with the value of fcate_id1, as '0201' does with '02'. Both are strings because a
   * number would lose the leading zero. The value is not unique to one organisation: 3 and 201
   * share '0103'.
   */
  fcate_id2: string;
  lv: number;
  /**
   * Each seeded staff member's kind is among the codes of their organisation, so removing 'qem' or
   * 'tz' from a list here means looking at seedStaff too.
   */
  project: string[];
  mark: string[];
  /**
   * Every part has a fixed width, so comparing two values as strings also orders them by date.
   * organisationRecord returns this one value as time, create_time and update_time.
   */
  time: string;
}

/**
 * A member belongs to exactly one organisation through rovozu_id. The link is a plain number that
 * nothing verifies, so a member whose organisation is removed from seedOrganisations would be left
 * pointing at no record.
 */
export interface OrganisationStaff {
  rovozu_staff_id: number;
  rovozu_id: number;
  /**
   * Zero for every seeded member, so it cannot tell them apart; rovozu_staff_id can.
   */
  user_id: number;
  job: string;
  nickname: string;
  headimgurl: string;
  service_times: number;
  /**
   * Hours are text while service_times is a number. Adding to the hours needs a conversion first,
   * since '310' + 1 gives '3101'.
   */
  service_hours: string;
  /** Which kind of work the member does: counselling for tests, visits for services. */
  kind: 'qem' | 'tz';
}

export function seedOrganisations(): Organisation[] {
  // The rows come out in ascending rovozu_id: 1 to 4, the community groups 5 to 14, then 90 and
  // 201. communityGroups is a constant declared further down, so calling this function before the
  // module has finished loading would throw a ReferenceError; communityGroup itself is a hoisted
  // function and has no such limit.
  return [
    {
      rovozu_id: 1,
      nickname: '晴岚公益服务中心',
      introduction:
        '扎根杭州十年的综合性社区公益机构，开展闲置物品流转、社区志愿服务、心理关怀与居家照护，让每一份善意都能找到需要它的人。',
      headimgurl: image('org-1'),
      backgroud_img: image('bg-1'),
      love: 12860,
      red: 356,
      popularity: 98012,
      subscribes: 2318,
      company_address: '浙江省杭州市西湖区文三路 259 号昌地火炬大厦 5 楼',
      company_name: '杭州市晴岚公益服务中心',
      service_phone: '0571-88231166',
      latitude: '30.2793',
      longitude: '120.1298',
      sn: 'QL0001',
      province_id: 330000,
      city_id: 330100,
      county_id: 330106,
      fcate_id1: '01',
      fcate_id2: '0101',
      lv: 3,
      project: [...allProjects],
      mark: [image('badge-gold'), image('badge-verified')],
      time: '2019-03-12 10:00:00',
    },
    {
      rovozu_id: 2,
      nickname: '暖桥志愿者协会',
      introduction: '由城市青年发起的志愿者组织，运营“暖桥领品屋”爱心驿站，组织助老、助学、环保等志愿活动。',
      headimgurl: image('org-2'),
      backgroud_img: image('bg-2'),
      love: 9650,
      red: 214,
      popularity: 65230,
      subscribes: 1587,
      company_address: '上海市徐汇区漕溪北路 88 号圣爱大厦 12 楼',
      company_name: '上海暖桥志愿者协会',
      service_phone: '021-64381520',
      latitude: '31.1886',
      longitude: '121.4365',
      sn: 'QL0002',
      province_id: 310000,
      city_id: 310100,
      county_id: 310104,
      fcate_id1: '01',
      fcate_id2: '0102',
      lv: 2,
      project: ['nuqo', 'gygc', 'vyx', 'product', 'tz', 'qem'],
      mark: [image('badge-verified')],
      time: '2020-06-01 09:00:00',
    },
    {
      rovozu_id: 3,
      nickname: '心语心理咨询工作室',
      introduction: '国家二级心理咨询师团队，提供专业心理测评、一对一咨询与家庭关系辅导，守护每一颗需要倾听的心。',
      headimgurl: image('org-3'),
      backgroud_img: image('bg-3'),
      love: 7420,
      red: 168,
      popularity: 40215,
      subscribes: 986,
      company_address: '四川省成都市武侯区人民南路四段 11 号',
      company_name: '成都心语心理咨询有限公司',
      service_phone: '028-85561234',
      latitude: '30.6305',
      longitude: '104.0740',
      sn: 'QL0003',
      province_id: 510000,
      city_id: 510100,
      county_id: 510107,
      fcate_id1: '01',
      fcate_id2: '0103',
      lv: 2,
      project: ['qem', 'vyx', 'product', 'tz', 'gygc', 'nuqo'],
      mark: [image('badge-verified')],
      time: '2021-01-18 14:00:00',
    },
    {
      rovozu_id: 4,
      nickname: '安居家政服务社',
      introduction: '社区互助型家政服务社，提供保洁、养老陪护、家电清洗等上门服务，收益用于社区困难家庭帮扶。',
      headimgurl: image('org-4'),
      backgroud_img: image('bg-1'),
      love: 3580,
      red: 72,
      popularity: 21876,
      subscribes: 452,
      company_address: '广东省深圳市南山区科技园南区高新南七道 6 号',
      company_name: '深圳市安居家政服务社',
      service_phone: '0755-26673388',
      latitude: '22.5329',
      longitude: '113.9520',
      sn: 'QL0004',
      province_id: 440000,
      city_id: 440300,
      county_id: 440305,
      fcate_id1: '02',
      fcate_id2: '0201',
      lv: 1,
      project: ['tz', 'product', 'nuqo'],
      mark: [],
      time: '2022-08-08 08:00:00',
    },
    ...communityGroups.map(communityGroup),
    {
      rovozu_id: 90,
      nickname: '晴岚集平台客服',
      introduction: '晴岚集官方客服与运营团队，解答使用问题，受理物品申请与组织入驻，发布平台公告。',
      headimgurl: image('org-1'),
      backgroud_img: image('bg-2'),
      love: 0,
      red: 0,
      popularity: 152300,
      subscribes: 10560,
      company_address: '',
      company_name: '杭州晴岚集网络科技有限公司',
      service_phone: '400-826-1166',
      latitude: '',
      longitude: '',
      sn: 'QL0090',
      province_id: 330000,
      city_id: 330100,
      county_id: 330106,
      fcate_id1: '03',
      fcate_id2: '0301',
      lv: 10,
      project: ['vyx'],
      mark: [image('badge-verified')],
      time: '2019-01-01 09:00:00',
    },
    {
      // The platform's own counselling centre, which the test pages always offer first.
      rovozu_id: 201,
      nickname: '晴岚心理援助中心',
      introduction: '平台自营的心理援助中心，提供心理测评解读、热线倾听与线上咨询，公益价格服务社区居民。',
      headimgurl: image('org-201'),
      backgroud_img: image('bg-2'),
      love: 5230,
      red: 121,
      popularity: 30561,
      subscribes: 734,
      company_address: '浙江省杭州市西湖区文三路 90 号东部软件园 2 号楼 301',
      company_name: '杭州晴岚心理援助中心',
      service_phone: '0571-88239595',
      latitude: '30.2801',
      longitude: '120.1350',
      sn: 'QL0201',
      province_id: 330000,
      city_id: 330100,
      county_id: 330106,
      fcate_id1: '01',
      fcate_id2: '0103',
      lv: 2,
      project: ['qem'],
      mark: [image('badge-verified')],
      time: '2023-02-20 09:00:00',
    },
  ];
}

/**
 * Read by position: communityGroup takes all five entries by index and seedGroupGoods unpacks the
 * first three. The labels exist only for the type checker, and swapping two entries of the same
 * type, such as latitude and longitude, would still compile.
 */
type Place = [province: number, city: number, county: number, latitude: string, longitude: string];

/** [id, nickname, introduction, love, followers, company, address, phone, place, runs goods sharing] */
const communityGroups: Array<[number, string, string, number, number, string, string, string, Place, boolean]> = [
  [
    5,
    '蒲公英助学公益社',
    '关注乡村儿童教育，组织支教、图书角建设和一对一助学结对。',
    8830,
    1203,
    '杭州蒲公英助学公益社',
    '浙江省杭州市拱墅区湖墅南路 186 号',
    '0571-85093321',
    [330000, 330100, 330105, '30.2865', '120.1520'],
    true,
  ],
  [
    6,
    '绿色星球环保公益联盟',
    '倡导垃圾分类与低碳生活，常年开展净滩、植树和旧物改造活动。',
    6120,
    876,
    '上海绿色星球环保公益联盟',
    '上海市浦东新区世纪大道 1568 号',
    '021-58306677',
    [310000, 310100, 310115, '31.2286', '121.5270'],
    true,
  ],
  [
    7,
    '夕阳红助老公益中心',
    '为社区高龄、独居老人提供助餐、陪诊和精神慰藉服务。',
    5480,
    642,
    '南京夕阳红助老公益中心',
    '江苏省南京市玄武区中山路 99 号',
    '025-84462288',
    [320000, 320100, 320102, '32.0470', '118.7850'],
    true,
  ],
  [
    8,
    '星星之家自闭症公益服务站',
    '为孤独症儿童家庭提供康复训练支持、家长喘息服务和融合活动。',
    4960,
    588,
    '成都星星之家公益服务站',
    '四川省成都市锦江区红星路三段 1 号',
    '028-86671234',
    [510000, 510100, 510104, '30.6570', '104.0830'],
    false,
  ],
  [
    9,
    '爱心厨房公益团队',
    '每周为环卫工人、外卖骑手和困难家庭免费提供热饭热汤。',
    4210,
    517,
    '深圳爱心厨房公益团队',
    '广东省深圳市福田区深南中路 3037 号',
    '0755-83246655',
    [440000, 440300, 440304, '22.5431', '114.0579'],
    false,
  ],
  [
    10,
    '书香漂流公益图书馆',
    '社区图书漂流与亲子阅读推广，让闲置图书流动起来。',
    3890,
    460,
    '北京书香漂流公益图书馆',
    '北京市海淀区中关村大街 27 号',
    '010-62551188',
    [110000, 110100, 110108, '39.9834', '116.3160'],
    false,
  ],
  [
    11,
    '微光公益应急救援队',
    '志愿者急救培训、社区应急演练与大型活动医疗保障。',
    3350,
    398,
    '杭州微光公益应急救援队',
    '浙江省杭州市滨江区江南大道 228 号',
    '0571-86609900',
    [330000, 330100, 330108, '30.2101', '120.2138'],
    false,
  ],
  [
    12,
    '暖阳公益心理热线',
    '24 小时心理援助热线与危机干预志愿者培训。',
    2980,
    351,
    '上海暖阳公益心理热线',
    '上海市徐汇区宛平南路 600 号',
    '021-64387250',
    [310000, 310100, 310104, '31.1820', '121.4470'],
    false,
  ],
  [
    13,
    '小橘灯公益助残协会',
    '为残障人士提供就业培训、无障碍出行和辅具捐赠。',
    2410,
    289,
    '南京小橘灯公益助残协会',
    '江苏省南京市鼓楼区北京西路 10 号',
    '025-83301166',
    [320000, 320100, 320106, '32.0610', '118.7710'],
    false,
  ],
  [
    14,
    '萤火虫公益摄影社',
    '为偏远地区老人免费拍摄肖像照，记录乡村公益故事。',
    1860,
    214,
    '成都萤火虫公益摄影社',
    '四川省成都市武侯区人民南路四段 48 号',
    '028-85557788',
    [510000, 510100, 510107, '30.6250', '104.0720'],
    false,
  ],
];

/**
 * Expands one tuple into a full organisation, deriving from the id and the love figure whatever
 * the tuple leaves out. The parameter unpacks by position, so its names must stay in the order of
 * the communityGroups tuple. The final flag only decides whether 'nuqo' is added to the project
 * list.
 */
function communityGroup([
  id,
  nickname,
  introduction,
  love,
  subscribes,
  company,
  address,
  phone,
  place,
  goods,
]: (typeof communityGroups)[number]): Organisation {
  // Group 5 with love 8830 gets org-2 (1 + 5 % 4), bg-3 (1 + 5 % 3), red 221 (220.75 rounded),
  // popularity 52980, sn QL0005, fcate_id2 '0105' and the date 2023-06-15 (1 + 5 % 9). The
  // remainders keep the picture numbers within 1 to 4 and 1 to 3 and the month within 1 to 9,
  // which is why a fixed 0 can stand before the month. Padding to two digits suits ids up to 99; a
  // longer id would lengthen both codes.
  return {
    rovozu_id: id,
    nickname,
    introduction,
    headimgurl: image(`org-${1 + (id % 4)}`),
    backgroud_img: image(`bg-${1 + (id % 3)}`),
    love,
    red: Math.round(love / 40),
    popularity: love * 6,
    subscribes,
    company_address: address,
    company_name: company,
    service_phone: phone,
    latitude: place[3],
    longitude: place[4],
    sn: `QL00${String(id).padStart(2, '0')}`,
    province_id: place[0],
    city_id: place[1],
    county_id: place[2],
    fcate_id1: '01',
    fcate_id2: `01${String(id).padStart(2, '0')}`,
    lv: 1,
    project: goods ? ['gygc', 'vyx', 'nuqo'] : ['vyx', 'gygc'],
    mark: [image('badge-verified')],
    time: `2023-0${1 + (id % 9)}-15 10:00:00`,
  };
}

export function seedStaff(): OrganisationStaff[] {
  // Ids 1 to 7 are the 'qem' members and 11 to 15 the 'tz' ones, but code should select by kind,
  // since the gap in the numbers carries no check. Pictures repeat between members, so headimgurl
  // does not identify anyone.
  return [
    {
      rovozu_staff_id: 1,
      rovozu_id: 1,
      user_id: 0,
      job: '资深心理咨询师',
      nickname: '林静老师',
      headimgurl: image('staff-1'),
      service_times: 326,
      service_hours: '1280',
      kind: 'qem',
    },
    {
      rovozu_staff_id: 2,
      rovozu_id: 1,
      user_id: 0,
      job: '家庭关系咨询师',
      nickname: '周明老师',
      headimgurl: image('staff-2'),
      service_times: 188,
      service_hours: '702',
      kind: 'qem',
    },
    {
      rovozu_staff_id: 3,
      rovozu_id: 3,
      user_id: 0,
      job: '国家二级心理咨询师',
      nickname: '苏晓老师',
      headimgurl: image('staff-3'),
      service_times: 512,
      service_hours: '2016',
      kind: 'qem',
    },
    {
      rovozu_staff_id: 4,
      rovozu_id: 3,
      user_id: 0,
      job: '青少年心理辅导师',
      nickname: '陈悦老师',
      headimgurl: image('staff-4'),
      service_times: 241,
      service_hours: '930',
      kind: 'qem',
    },
    {
      rovozu_staff_id: 5,
      rovozu_id: 2,
      user_id: 0,
      job: '心理援助志愿者',
      nickname: '王晴老师',
      headimgurl: image('staff-1'),
      service_times: 96,
      service_hours: '310',
      kind: 'qem',
    },
    {
      rovozu_staff_id: 6,
      rovozu_id: 201,
      user_id: 0,
      job: '心理热线督导',
      nickname: '何宁老师',
      headimgurl: image('staff-2'),
      service_times: 402,
      service_hours: '1566',
      kind: 'qem',
    },
    {
      rovozu_staff_id: 7,
      rovozu_id: 201,
      user_id: 0,
      job: '心理测评解读师',
      nickname: '许言老师',
      headimgurl: image('staff-4'),
      service_times: 158,
      service_hours: '611',
      kind: 'qem',
    },
    {
      rovozu_staff_id: 11,
      rovozu_id: 1,
      user_id: 0,
      job: '金牌保洁师',
      nickname: '张阿姨',
      headimgurl: image('staff-5'),
      service_times: 860,
      service_hours: '3120',
      kind: 'tz',
    },
    {
      rovozu_staff_id: 12,
      rovozu_id: 1,
      user_id: 0,
      job: '养老护理员',
      nickname: '李师傅',
      headimgurl: image('staff-6'),
      service_times: 402,
      service_hours: '1650',
      kind: 'tz',
    },
    {
      rovozu_staff_id: 13,
      rovozu_id: 4,
      user_id: 0,
      job: '家电清洗师',
      nickname: '赵师傅',
      headimgurl: image('staff-6'),
      service_times: 655,
      service_hours: '1980',
      kind: 'tz',
    },
    {
      rovozu_staff_id: 14,
      rovozu_id: 4,
      user_id: 0,
      job: '收纳整理师',
      nickname: '孙阿姨',
      headimgurl: image('staff-5'),
      service_times: 210,
      service_hours: '840',
      kind: 'tz',
    },
    {
      rovozu_staff_id: 15,
      rovozu_id: 2,
      user_id: 0,
      job: '助老陪护员',
      nickname: '吴阿姨',
      headimgurl: image('staff-5'),
      service_times: 133,
      service_hours: '520',
      kind: 'tz',
    },
  ];
}

/** [organisation, name, description, category, quantity, picture] */
const groupGoods: Array<[number, string, string, number, number, string]> = [
  [5, '乡村图书角捐书', '蒲公英助学社募集的课外读物，每包 20 本，送给乡村小学的图书角。', 2, 15, 'goods-books'],
  [5, '全新文具礼包', '铅笔、橡皮、作业本和水彩笔，面向外来务工子女学校。', 2, 40, 'goods-bag'],
  [6, '环保购物袋', '旧 T 恤改造的环保购物袋，志愿者手工缝制，欢迎领取替代塑料袋。', 4, 60, 'goods-bag'],
  [6, '多肉植物盆栽', '旧物改造花盆里的多肉植物，净滩活动的参与纪念。', 8, 25, 'goods-plant'],
  [7, '老人冬季棉拖鞋', '爱心企业捐赠的防滑棉拖鞋，优先送给社区高龄独居老人。', 1, 30, 'goods-shoes'],
  [7, '折叠助行器', '可折叠铝合金助行器，适合术后康复和行动不便的老人。', 4, 5, 'goods-walker'],
];

/** What the community groups that run goods sharing give away themselves. */
export function seedGroupGoods(): GoodsItem[] {
  // The position i feeds both the item id and the date, so inserting a row in the middle of
  // groupGoods renumbers and redates the rows after it. New rows belong at the end if existing ids
  // are to stay.
  return groupGoods.map(([org, name, describe, cate, num, picture], i) => {
    // The exclamation mark only satisfies the type checker. A row naming an organisation that is
    // not in communityGroups, such as 1, would leave o undefined and throw on the next line. The
    // goods flag of the group is not consulted here; the present rows name 5, 6 and 7, the three
    // groups that have it set.
    const o = communityGroups.find(([id]) => id === org)!;
    // Entry 8 of the tuple is the place, and entries 6 and 7 used below are the address and the
    // phone. Adding a column to communityGroups before these would shift all three.
    const [province, city, county] = o[8];
    // The third row (i = 2) becomes item 203 of group 6, dated 2024-05-18. Dates run backwards
    // from 20 May, so earlier rows are newer; a twenty-first row would produce day 00.
    return {
      item_id: 201 + i,
      name,
      describe,
      issuer_id: org,
      issuer_type: 2,
      status: 1,
      cate_id: cate,
      num,
      pick_type: 2,
      pick_address: o[6],
      phone: o[7],
      wechat: '',
      province_id: province,
      city_id: city,
      county_id: county,
      is_item_house: 0,
      item_house_id: 0,
      images: [image(picture), image('goods-detail')],
      reason: null,
      time: `2024-05-${String(20 - i).padStart(2, '0')} 09:30:00`,
    };
  });
}
