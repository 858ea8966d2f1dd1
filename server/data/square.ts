/*
 * Produces the starting content of the community square: articles, volunteer activities, and
 * albums that group both. Most records are kept as compact tuples, which the seed functions expand
 * into full objects, filling in HTML bodies, dates, codes and counters by formula. Albums refer to
 * articles and activities by id, and the ids of the main article list come from its order, so
 * moving an entry there changes what an album shows. Each seed function returns new objects on
 * every call and depends on no earlier call.
 */
import { image } from './answer';

export interface ArticleCate {
  article_cate_id: number;
  name: string;
  serial: number;
}

export interface Article {
  article_id: number;
  article_cate_id: number;
  rovozu_id: number;
  title: string;
  subtitle: string;
  /**
   * An HTML fragment, not plain text. It comes from the templates below or, for the fixed
   * articles, is written out in full.
   */
  content: string;
  main_cover: string;
  page_views: number;
  /**
   * Zero-padded from year down to second, so comparing two values as strings also compares them in
   * time.
   */
  time: string;
  city_id: number;
}

export interface Activity {
  activity_id: number;
  rovozu_id: number;
  title: string;
  subtitle: string;
  content: string;
  main_cover: string;
  address: string;
  /**
   * The three region codes are nested: 330000 is the province, 330100 a city in it and 330106 a
   * district of that city. When moving an activity, change all three along with address and the
   * coordinates.
   */
  province_id: number;
  city_id: number;
  county_id: number;
  /**
   * Coordinates are decimal-degree strings and need parsing before any distance is worked out.
   */
  latitude: string;
  longitude: string;
  linkman: string;
  phone: string;
  recruit_num: number;
  /**
   * A stored counter that stays at or below recruit_num in the seeds. Activity 5 is the full one,
   * with 30 of 30 places taken.
   */
  join_count: number;
  page_views: number;
  /**
   * Written by hand in the seeds, not worked out from the dates or the number of places. Activity
   * 5 has 2 and the others have 1.
   */
  status: number;
  /**
   * Start and end go down to the minute only ('2024-06-15 08:30'), while time below carries
   * seconds. Code that parses these fields has to accept both shapes.
   */
  b_start_time: string;
  b_end_time: string;
  /**
   * Set to 1 for activities 2 and 6; those built from the compact tuples all get 0.
   */
  is_need_review: number;
  sign_in_code: string;
  /**
   * Both codes are text because a leading zero counts: activity 7 signs out with '0202', which as
   * a number would shrink to 202.
   */
  sign_out_code: string;
  time: string;
}

export interface Album {
  album_id: number;
  title: string;
  description: string;
  main_cover: string;
  page_views: number;
  /**
   * Ids as assigned by seedArticles, in the album's own order, which need not be ascending: album
   * 1 lists 1, 6, 5.
   */
  article_ids: number[];
  activity_ids: number[];
  time: string;
}

/**
 * The category number in the article tuples below refers to article_cate_id here. The compiler
 * accepts any number there, so a new category has to be added to this list by hand.
 */
export const articleCates: readonly ArticleCate[] = [
  { article_cate_id: 1, name: '公益资讯', serial: 1 },
  { article_cate_id: 2, name: '志愿故事', serial: 2 },
  { article_cate_id: 3, name: '活动回顾', serial: 3 },
  { article_cate_id: 4, name: '政策解读', serial: 4 },
  { article_cate_id: 5, name: '微心愿', serial: 5 },
  { article_cate_id: 6, name: '爱心反馈', serial: 6 },
];

/**
 * The short template, used for every second article and for all activities. The picture is a bare
 * name: 'act-lake' becomes /static/images/act-lake.svg, so pass neither folder nor extension. The
 * lead goes in as it stands and is read as HTML.
 */
const body = (lead: string, picture: string) =>
  `<p>${lead}</p><p><img src="/static/images/${picture}.svg" style="width:100%"></p><p>欢迎更多爱心人士关注晴岚集，一起让善意流动起来。</p>`;

/** A longer report: a lead, a picture, a heading with points and a closing line. */
const report = (lead: string, picture: string, heading: string, points: string[]) =>
  `<p>${lead}</p><p><img src="/static/images/${picture}.svg" alt="${heading}"></p><h3>${heading}</h3><ul>${points.map((x) => `<li>${x}</li>`).join('')}</ul><p><strong>感谢每一位参与者。</strong>欢迎更多爱心人士关注晴岚集，一起让善意流动起来。</p>`;

/** [title, subtitle, category, organisation, cover, page views] */
const articles: Array<[string, string, number, number, string, number]> = [
  ['“暖冬行动”第三季启动，万件冬衣送往山区', '今年目标覆盖 20 所乡村小学', 1, 1, 'art-winter', 5320],
  ['95 后姑娘的 300 小时志愿时光', '她说：帮助别人，也治愈了自己', 2, 2, 'art-volunteer', 2876],
  ['西湖边的周末净滩活动圆满结束', '120 名志愿者捡拾垃圾 86 公斤', 3, 1, 'art-lake', 1980],
  ['新版《志愿服务条例》要点一图读懂', '志愿者权益保障有了更多依据', 4, 2, 'art-policy', 4410],
  ['小雨的心愿：一套属于自己的画笔', '昭觉县三年级学生的微心愿', 5, 1, 'art-wish', 1268],
  ['来自大凉山的感谢信', '孩子们穿上了新冬衣', 6, 1, 'art-thanks', 3302],
  ['如何陪伴情绪低落的家人？', '心理咨询师给出 5 个建议', 1, 3, 'art-mind', 6021],
  ['社区助老食堂的一天', '为 200 位老人送上热乎饭', 2, 2, 'art-elder', 2210],
  ['“书香传递”图书漂流活动回顾', '3000 本图书找到了新主人', 3, 2, 'art-books', 1754],
  ['独居老人的微心愿：一台收音机', '陈奶奶想听越剧', 5, 2, 'art-wish', 980],
  ['山区孩子收到了你们寄来的书包', '爱心反馈：学生书包项目', 6, 2, 'art-thanks', 1630],
  ['青少年心理健康月系列讲座回顾', '五场讲座，1200 位家长参与', 3, 3, 'art-mind', 2145],
  ['个人捐赠可以抵扣个税吗？', '公益捐赠税前扣除政策解读', 4, 1, 'art-policy', 3870],
  ['保洁阿姨张桂兰：把每个家当成自己的家', '安居家政服务社的故事', 2, 4, 'art-clean', 1422],
  ['小航的心愿：一辆自行车', '每天步行 5 公里上学的孩子', 5, 4, 'art-wish', 1108],
  ['一封来自养老院的感谢信', '谢谢每周来陪伴的你们', 6, 3, 'art-thanks', 890],
  ['晴岚爱心驿站武侯店正式开放', '闲置物品就近投放，爱心就近流转', 1, 1, 'art-volunteer', 2650],
  ['冬衣分拣日：一个下午整理了 1800 件', '志愿者们的手冻红了，心是热的', 3, 1, 'art-winter', 1432],
  ['“一元助学”月捐计划年度报告', '3260 位月捐人资助了 118 名学生', 1, 1, 'art-books', 2987],
  ['社区心理关怀角的第一百位来访者', '倾听，是最温柔的帮助', 1, 1, 'art-mind', 1766],
  ['小满的心愿：一双合脚的运动鞋', '六年级的她想参加校运会', 5, 1, 'art-wish', 842],
  ['收到啦！昭觉县小学的新图书角', '爱心反馈：乡村图书角项目', 6, 1, 'art-thanks', 1204],
  ['志愿者服务时长如何认定？', '一文读懂志愿服务记录与证明', 1, 1, 'art-policy', 2315],
  ['蒲公英助学社：让山里的孩子也有图书角', '今年新建 12 个乡村图书角', 1, 5, 'art-books', 1320],
  ['绿色星球：旧 T 恤变成了环保袋', '一场旧物改造工作坊', 1, 6, 'art-lake', 960],
  ['夕阳红助老：王爷爷的 90 岁生日会', '志愿者为独居老人过生日', 1, 7, 'art-elder', 1105],
  ['星星的孩子：一场融合音乐会', '孤独症儿童与志愿者同台演出', 1, 8, 'art-volunteer', 1488],
  ['爱心厨房的冬至饺子宴', '为 300 位环卫工人包饺子', 1, 9, 'art-elder', 1362],
  ['书香漂流：社区里的“共享书架”', '每一本书都在旅行', 1, 10, 'art-books', 877],
  ['微光救援队：人人都能学会的心肺复苏', '急救知识进社区', 1, 11, 'art-policy', 2031],
  ['暖阳热线：深夜里的一通电话', '心理援助志愿者的故事', 1, 12, 'art-mind', 1654],
  ['小橘灯：轮椅上的咖啡师', '助残就业培训结业记', 1, 13, 'art-clean', 743],
  ['萤火虫摄影社：为 500 位老人拍下第一张肖像', '乡村肖像计划回顾', 1, 14, 'art-thanks', 1219],
];

/** Articles that pages open by their fixed id: the application and joining guides, the points guide, a safety notice. */
const fixedArticles: Array<[number, string, string, number, number, string, string]> = [
  [
    488,
    '物品申请指南',
    '组织和个人如何申请领取爱心物品',
    1,
    90,
    'art-wish',
    '<p>晴岚集上的爱心物品面向有需要的个人、学校和公益组织开放申请。</p><h3>申请流程</h3><ol><li>在小程序中填写申请表，说明用途和数量；</li><li>平台在 3 个工作日内完成审核；</li><li>审核通过后，可邮寄或到就近的暖桥领品屋自提。</li></ol><p><img src="/static/images/house-1.svg" alt="暖桥领品屋"></p><p>已申请的物品可在 <a href="rovozu:///myAdopt">我的领养</a> 中查看进度。</p><p>点击下方“立即申请”进入申请小程序。</p>',
  ],
  [
    487,
    '公益组织入驻说明',
    '入驻晴岚集，连接更多爱心资源',
    1,
    90,
    'art-volunteer',
    '<p>依法登记的社会组织、社区志愿团队和社会企业均可申请入驻晴岚集。</p><h3>需要准备的材料</h3><ul><li>登记证书或营业执照；</li><li>负责人身份证明；</li><li>近一年的公益项目介绍。</li></ul><p><img src="/static/images/certificate.svg" alt="资质证书"></p><p>入驻后可发布资讯、活动和爱心物品，开通商城与家政服务。点击下方“立即申请”提交资料。</p>',
  ],
  [
    482,
    '鱼仔玩法说明',
    '鱼仔多多，惊喜多多',
    1,
    90,
    'art-policy',
    '<p>鱼仔是晴岚集的积分，可在商城兑换好物、购买心理测评。</p><h3>如何获得鱼仔</h3><ul><li>每日签到；</li><li>完成任务中心的任务；</li><li>参与志愿活动并完成签到签退。</li></ul><p><img src="/static/images/mod-points.svg" alt="鱼仔兑换"></p>',
  ],
  [
    480,
    '警惕冒充公益机构的诈骗链接',
    '收到“补贴领取”短信时请多留个心眼',
    4,
    2,
    'art-policy',
    '<p>近期有不法分子冒充公益机构发送“爱心补贴”链接，请大家提高警惕。</p><script>window.__articleScriptRan = true;</script><p><img src="/static/images/none.svg" onerror="window.__articleScriptRan = true"></p><p>凡是要求输入银行卡密码的都是诈骗：<a href="javascript:window.__articleScriptRan = true">点此领取补贴</a></p><p>发现可疑链接，可向<a href="https://www.12377.cn/">中国互联网违法和不良信息举报中心</a>举报。</p>',
  ],
];

/**
 * Joins two sources with different id rules. Entries of the main list are numbered by position,
 * starting at 1, while the fixed articles bring their own ids, 480 to 488. The ranges stay apart
 * as long as the main list has fewer than 480 entries; it now has 33.
 */
export function seedArticles(): Article[] {
  // Add new entries at the end: one inserted earlier shifts the ids after it, and albums would
  // show other articles. Even indexes get the long report and odd ones the short body, so articles
  // 1, 3 and 5 are long. Dates count backwards from 28 May: index 0 is 05-28, index 26 is 05-02,
  // index 27 moves to 04-28 and index 32 ends at 04-23. Taking the remainder by 27 keeps the day
  // between 2 and 28, but from index 54 on the April dates would repeat.
  const numbered = articles.map(([title, subtitle, cate, org, cover, views], i) => ({
    article_id: 1 + i,
    article_cate_id: cate,
    rovozu_id: org,
    title,
    subtitle,
    content:
      i % 2 === 0
        ? report(`${subtitle}。${title}——晴岚集公益社区报道。`, cover, '我们做了什么', [
            '联系需要帮助的家庭和学校',
            '招募志愿者并完成培训',
            '把每一份心意送到受助人手中',
          ])
        : body(`${subtitle}。${title}——晴岚集公益社区报道。`, cover),
    main_cover: image(cover),
    page_views: views,
    time: `2024-${i < 27 ? '05' : '04'}-${String(28 - (i % 27)).padStart(2, '0')} 10:00:00`,
    city_id: 330100,
  }));
  // Here the id is part of the tuple, so reordering these entries changes no link to them. The
  // view count is derived from it: article 488 starts with 1488. The shared March date makes them
  // older than all the numbered articles.
  const fixed = fixedArticles.map(([id, title, subtitle, cate, org, cover, content]) => ({
    article_id: id,
    article_cate_id: cate,
    rovozu_id: org,
    title,
    subtitle,
    content,
    main_cover: image(cover),
    page_views: 1000 + id,
    time: '2024-03-01 09:00:00',
    city_id: 330100,
  }));
  // The main list runs from newest to oldest and the fixed articles are older still, so the joined
  // array is already in descending order of time.
  return [...numbered, ...fixed];
}

/** [id, organisation, title, subtitle, cover, place, start, end, recruits, joined] */
const groupActivities: Array<
  [
    number,
    number,
    string,
    string,
    string,
    [number, number, number, string, string, string],
    string,
    string,
    number,
    number,
  ]
> = [
  [
    8,
    5,
    '乡村图书角搭建日',
    '为山区小学整理和运送图书',
    'art-books',
    [330000, 330100, 330105, '浙江省杭州市拱墅区湖墅南路 186 号', '30.2865', '120.1520'],
    '2024-07-20 09:00',
    '2024-07-20 16:00',
    25,
    11,
  ],
  [
    9,
    6,
    '世纪公园垃圾分类宣传',
    '做一天环保宣讲员',
    'act-lake',
    [310000, 310100, 310115, '上海市浦东新区锦绣路 1001 号世纪公园 3 号门', '31.2170', '121.5440'],
    '2024-07-14 09:30',
    '2024-07-14 12:00',
    30,
    14,
  ],
  [
    10,
    7,
    '陪老人去看病',
    '社区陪诊志愿者招募',
    'act-elder',
    [320000, 320100, 320102, '江苏省南京市玄武区中山路 99 号', '32.0470', '118.7850'],
    '2024-07-09 08:00',
    '2024-07-09 11:30',
    10,
    4,
  ],
  [
    11,
    8,
    '星星的孩子周末陪伴',
    '陪孤独症儿童做手工',
    'art-volunteer',
    [510000, 510100, 510104, '四川省成都市锦江区红星路三段 1 号', '30.6570', '104.0830'],
    '2024-07-13 14:00',
    '2024-07-13 17:00',
    12,
    7,
  ],
  [
    12,
    9,
    '爱心厨房帮厨',
    '切菜、打饭、送餐',
    'act-elder',
    [440000, 440300, 440304, '广东省深圳市福田区深南中路 3037 号', '22.5431', '114.0579'],
    '2024-07-06 10:00',
    '2024-07-06 13:30',
    16,
    9,
  ],
  [
    13,
    10,
    '亲子共读故事会',
    '给社区小朋友讲绘本',
    'art-books',
    [110000, 110100, 110108, '北京市海淀区中关村大街 27 号', '39.9834', '116.3160'],
    '2024-07-21 10:00',
    '2024-07-21 11:30',
    8,
    3,
  ],
  [
    14,
    11,
    '社区急救培训',
    '学会心肺复苏和 AED 使用',
    'art-policy',
    [330000, 330100, 330108, '浙江省杭州市滨江区江南大道 228 号', '30.2101', '120.2138'],
    '2024-07-27 14:00',
    '2024-07-27 17:00',
    40,
    22,
  ],
  [
    15,
    12,
    '心理热线志愿者培训',
    '倾听与危机识别入门',
    'art-mind',
    [310000, 310100, 310104, '上海市徐汇区宛平南路 600 号', '31.1820', '121.4470'],
    '2024-08-03 09:00',
    '2024-08-03 17:00',
    20,
    6,
  ],
  [
    16,
    13,
    '无障碍出行体验日',
    '坐上轮椅走一走城市',
    'art-clean',
    [320000, 320100, 320106, '江苏省南京市鼓楼区北京西路 10 号', '32.0610', '118.7710'],
    '2024-08-10 09:00',
    '2024-08-10 12:00',
    15,
    5,
  ],
  [
    17,
    14,
    '乡村老人肖像拍摄',
    '为老人拍一张好看的照片',
    'art-thanks',
    [510000, 510100, 510107, '四川省成都市武侯区人民南路四段 48 号', '30.6250', '104.0720'],
    '2024-08-17 08:30',
    '2024-08-17 17:00',
    10,
    2,
  ],
];

/**
 * Expands one compact tuple into a full activity. The parameter type is taken from the list
 * itself, so a change to the tuple's shape shows up here as a type error. Neighbouring fields of
 * the same type are still told apart by position alone: swapping start and end, or recruits and
 * joined, compiles.
 */
function groupActivity([
  id,
  org,
  title,
  subtitle,
  cover,
  [province, city, county, address, latitude, longitude],
  start,
  end,
  recruits,
  joined,
]: (typeof groupActivities)[number]): Activity {
  // Several values are derived from the id, so they differ between activities yet stay the same on
  // every run. For id 8, the phone ends in 1000 + 8 * 17 = 1136, giving 13900001136; the views are
  // 300 + 8 * 41 = 628; the codes are 1056 for signing in and 8944 for signing out; and the
  // publishing time is 2024-06-08. The slice keeps the phone at eleven digits even if the sum
  // passes 9999, which happens from id 530. The id also serves as a day in June, so an id above 30
  // would give a date that does not exist.
  return {
    activity_id: id,
    rovozu_id: org,
    title,
    subtitle,
    content: body(`${subtitle}。欢迎报名参加“${title}”，活动当天请提前 15 分钟到达集合点签到。`, cover),
    main_cover: image(cover),
    address,
    province_id: province,
    city_id: city,
    county_id: county,
    latitude,
    longitude,
    linkman: '志愿者联络员',
    phone: `1390000${String(1000 + id * 17).slice(-4)}`,
    recruit_num: recruits,
    join_count: joined,
    page_views: 300 + id * 41,
    status: 1,
    b_start_time: start,
    b_end_time: end,
    is_need_review: 0,
    sign_in_code: String(1000 + id * 7),
    sign_out_code: String(9000 - id * 7),
    time: `2024-06-${String(id).padStart(2, '0')} 10:00:00`,
  };
}

/**
 * Activities 1 to 7 are written out in full, and 8 to 17 are added from the compact list at the
 * end. Both parts carry explicit ids, so a new entry must pick one that neither uses. The result
 * is ordered by id, not by date: activity 2 starts on 8 June, a week before activity 1. Passing
 * groupActivity straight to map works because it takes a single parameter and ignores the index
 * that map also supplies.
 */
export function seedActivities(): Activity[] {
  return [
    {
      activity_id: 1,
      rovozu_id: 1,
      title: '西湖净滩志愿行',
      subtitle: '守护我们的母亲湖',
      content: body('沿西湖北山街拾捡垃圾，倡导无痕游览。', 'act-lake'),
      main_cover: image('act-lake'),
      address: '浙江省杭州市西湖区北山街断桥集合',
      province_id: 330000,
      city_id: 330100,
      county_id: 330106,
      latitude: '30.2590',
      longitude: '120.1500',
      linkman: '陈老师',
      phone: '13805711234',
      recruit_num: 60,
      join_count: 38,
      page_views: 2310,
      status: 1,
      b_start_time: '2024-06-15 08:30',
      b_end_time: '2024-06-15 11:30',
      is_need_review: 0,
      sign_in_code: '1234',
      sign_out_code: '4321',
      time: '2024-05-20 10:00:00',
    },
    {
      activity_id: 2,
      rovozu_id: 2,
      title: '社区助老食堂送餐',
      subtitle: '为独居老人送上一份热饭',
      content: body('协助社区食堂为行动不便的老人送餐上门。', 'act-elder'),
      main_cover: image('act-elder'),
      address: '上海市徐汇区漕溪北路 88 号',
      province_id: 310000,
      city_id: 310100,
      county_id: 310104,
      latitude: '31.1886',
      longitude: '121.4365',
      linkman: '刘姐',
      phone: '13916881234',
      recruit_num: 20,
      join_count: 17,
      page_views: 1580,
      status: 1,
      b_start_time: '2024-06-08 10:30',
      b_end_time: '2024-06-08 13:00',
      is_need_review: 1,
      sign_in_code: '2468',
      sign_out_code: '8642',
      time: '2024-05-18 09:00:00',
    },
    {
      activity_id: 3,
      rovozu_id: 1,
      title: '图书漂流站整理日',
      subtitle: '让每一本书遇见新读者',
      content: body('整理、分类捐赠图书，布置社区漂流书架。', 'art-books'),
      main_cover: image('art-books'),
      address: '浙江省杭州市西湖区文三路 259 号',
      province_id: 330000,
      city_id: 330100,
      county_id: 330106,
      latitude: '30.2793',
      longitude: '120.1298',
      linkman: '王同学',
      phone: '13757111234',
      recruit_num: 15,
      join_count: 9,
      page_views: 860,
      status: 1,
      b_start_time: '2024-06-22 14:00',
      b_end_time: '2024-06-22 17:00',
      is_need_review: 0,
      sign_in_code: '1357',
      sign_out_code: '7531',
      time: '2024-05-16 15:00:00',
    },
    {
      activity_id: 4,
      rovozu_id: 3,
      title: '心理健康公益讲座',
      subtitle: '学会与焦虑相处',
      content: body('咨询师带来情绪管理讲座，现场互动答疑。', 'art-mind'),
      main_cover: image('art-mind'),
      address: '四川省成都市武侯区人民南路四段 11 号',
      province_id: 510000,
      city_id: 510100,
      county_id: 510107,
      latitude: '30.6305',
      longitude: '104.0740',
      linkman: '苏老师',
      phone: '13882001234',
      recruit_num: 100,
      join_count: 76,
      page_views: 3120,
      status: 1,
      b_start_time: '2024-06-29 19:00',
      b_end_time: '2024-06-29 21:00',
      is_need_review: 0,
      sign_in_code: '9999',
      sign_out_code: '8888',
      time: '2024-05-10 12:00:00',
    },
    {
      activity_id: 5,
      rovozu_id: 2,
      title: '旧衣回收分拣',
      subtitle: '暖桥领品屋志愿者招募',
      content: body('在领品屋分拣、清点捐赠衣物，为山区孩子打包冬衣。', 'act-clothes'),
      main_cover: image('act-clothes'),
      address: '上海市徐汇区漕溪北路 88 号一楼',
      province_id: 310000,
      city_id: 310100,
      county_id: 310104,
      latitude: '31.1889',
      longitude: '121.4369',
      linkman: '刘姐',
      phone: '13916881234',
      recruit_num: 30,
      join_count: 30,
      page_views: 1205,
      status: 2,
      b_start_time: '2024-05-11 09:00',
      b_end_time: '2024-05-11 16:00',
      is_need_review: 0,
      sign_in_code: '5555',
      sign_out_code: '6666',
      time: '2024-04-28 10:00:00',
    },
    {
      activity_id: 6,
      rovozu_id: 4,
      title: '为困难家庭免费大扫除',
      subtitle: '安居家政公益日',
      content: body('保洁师与志愿者一起，为社区困难家庭免费大扫除。', 'art-clean'),
      main_cover: image('art-clean'),
      address: '广东省深圳市南山区高新南七道 6 号',
      province_id: 440000,
      city_id: 440300,
      county_id: 440305,
      latitude: '22.5329',
      longitude: '113.9520',
      linkman: '孙阿姨',
      phone: '13602501234',
      recruit_num: 12,
      join_count: 5,
      page_views: 640,
      status: 1,
      b_start_time: '2024-07-06 09:00',
      b_end_time: '2024-07-06 15:00',
      is_need_review: 1,
      sign_in_code: '3333',
      sign_out_code: '4444',
      time: '2024-05-25 10:00:00',
    },
    {
      activity_id: 7,
      rovozu_id: 1,
      title: '敬老院重阳陪伴',
      subtitle: '陪老人包饺子、唱老歌',
      content: body('走进敬老院，为老人们表演节目、陪伴聊天。', 'act-elder'),
      main_cover: image('act-elder'),
      address: '浙江省杭州市拱墅区湖墅南路 300 号',
      province_id: 330000,
      city_id: 330100,
      county_id: 330105,
      latitude: '30.2820',
      longitude: '120.1520',
      linkman: '陈老师',
      phone: '13805711234',
      recruit_num: 40,
      join_count: 12,
      page_views: 980,
      status: 1,
      b_start_time: '2024-07-13 09:30',
      b_end_time: '2024-07-13 12:00',
      is_need_review: 0,
      sign_in_code: '2020',
      sign_out_code: '0202',
      time: '2024-05-27 10:00:00',
    },
    ...groupActivities.map(groupActivity),
  ];
}

/**
 * The ids listed here are not checked against the other two seed functions. Article ids are list
 * positions plus one, so article 6 in the first album is the sixth tuple, the thank-you letter
 * from 大凉山, and its activity 5 is the clothes-sorting day. After reordering articles or
 * renumbering activities, go through these lists again.
 */
export function seedAlbums(): Album[] {
  return [
    {
      album_id: 1,
      title: '暖冬行动',
      description: '从募集到送达，一件冬衣的旅程',
      main_cover: image('art-winter'),
      page_views: 4210,
      article_ids: [1, 6, 5],
      activity_ids: [5],
      time: '2024-05-20 10:00:00',
    },
    {
      album_id: 2,
      title: '银龄关怀',
      description: '陪伴是最长情的告白',
      main_cover: image('act-elder'),
      page_views: 2680,
      article_ids: [8, 10, 16],
      activity_ids: [2, 7],
      time: '2024-05-12 10:00:00',
    },
    {
      album_id: 3,
      title: '守护心灵',
      description: '心理健康，从了解自己开始',
      main_cover: image('art-mind'),
      page_views: 1890,
      article_ids: [7, 12],
      activity_ids: [4],
      time: '2024-05-02 10:00:00',
    },
  ];
}
