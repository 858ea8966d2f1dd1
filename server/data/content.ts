/*
 * Holds fixed page content as data built once on import: carousel slides and tiles keyed by page
 * position, task definitions, and a grouped table of personal information. Slides and tiles share
 * one link shape, in which a type and a text value together name a target, and tiles add a width
 * to it. Importers share these module-level objects, so a change made by one is seen by the
 * others. Whoever reads the personal information must cope with a group whose list is empty and
 * with one whose list is null.
 */
import { image } from './answer';

export interface ContentLink {
  name: string;
  img_url: string;
  href_type: string;
  /**
   * Text even where the target is a numeric id; the "task" and "empty" links leave it blank.
   * Values of type "item" must match the ids seedGoods derives: "111" is the eleventh row there,
   * 冬季棉被.
   */
  href_value: string;
  /**
   * Varies with the link: mostly the target's title, null for the "qem" links, and a list of keys
   * for the "rovozu" links. Check the shape before showing it.
   */
  hv_name: unknown;
}

export interface Tile extends ContentLink {
  /**
   * Share of a row in percent: the home tiles fill one row with 50 + 50 and the next with 33 + 33
   * + 34, where the extra 1 makes up the full 100.
   */
  width: number;
}

/**
 * Takes the bare picture name and lets image build the path, so 'banner-lake' becomes
 * /static/images/banner-lake.svg; passing a path or an extension would double it.
 */
const link = (name: string, picture: string, type: string, value: string, title: unknown): ContentLink => ({
  name,
  img_url: image(picture),
  href_type: type,
  href_value: value,
  hv_name: title,
});

/** Slides of each page position's carousel. */
export const carousels: Record<string, ContentLink[]> = {
  index: [
    link('暖冬行动第三季', 'banner-winter', 'article', '1', '“暖冬行动”第三季启动'),
    link('西湖净滩志愿行', 'banner-lake', 'activity', '1', '西湖净滩志愿行'),
    link('大凉山高山苹果', 'banner-apple', 'product', '1', '大凉山高山苹果'),
    link('心理健康综合测评', 'banner-mind', 'qem', '2', null),
    link('做任务领鱼仔', 'banner-task', 'task', '', '任务中心'),
  ],
  nuqo_index: [
    link('闲置不浪费 爱心共流转', 'banner-share', 'item', '111', '冬季棉被'),
    link('暖桥领品屋', 'banner-house', 'rovozu', '2', ['nuqo', 'gygc', 'vyx', 'product', 'tz', 'qem']),
    link('来自大凉山的感谢信', 'banner-winter', 'article', '6', '来自大凉山的感谢信'),
  ],
  kiw_index: [
    link('助农好物节', 'banner-apple', 'cate', '1', '助农好物'),
    link('听障妈妈手作', 'banner-craft', 'product', '3', '手工编织帆布包'),
    link('鱼仔兑换专区', 'banner-task', 'cate', '3', '鱼仔兑换'),
  ],
  qem_index: [
    link('心理健康综合测评', 'banner-mind', 'qem', '2', null),
    link('亲子关系评估', 'banner-family', 'qem', '4', null),
  ],
  tz_index: [
    link('日常保洁 3 小时', 'banner-clean', 'tz_service', '1', '日常保洁 3 小时'),
    link('居家养老陪护', 'banner-care', 'tz_service', '2', '居家养老陪护'),
    link('家政公益日', 'banner-clean', 'empty', '', null),
  ],
  gygc_index: [
    link('社区助老食堂送餐', 'banner-care', 'activity', '2', '社区助老食堂送餐'),
    link('志愿故事', 'banner-lake', 'article', '2', '95 后姑娘的 300 小时志愿时光'),
    link('晴岚公益服务中心', 'banner-share', 'rovozu', '1', ['product', 'vyx', 'gygc', 'nuqo', 'qem', 'tz']),
  ],
};

/** Module tiles of the home page ("index") and of the shop home ("kiw_index"). */
export const modules: Record<string, Tile[]> = {
  index: [
    { ...link('爱心赠物', 'mod-goods', 'item', '101', '九成新羽绒服'), width: 50 },
    { ...link('公益商城', 'mod-shop', 'cate', '1', '助农好物'), width: 50 },
    { ...link('心理测评', 'mod-qem', 'qem', '1', null), width: 33 },
    { ...link('家政服务', 'mod-service', 'tz_service', '1', '日常保洁 3 小时'), width: 33 },
    { ...link('任务中心', 'mod-task', 'task', '', '任务中心'), width: 34 },
  ],
  kiw_index: [
    { ...link('生鲜水果', 'mod-fruit', 'cate', '11', '生鲜水果'), width: 50 },
    { ...link('公益文创', 'mod-craft', 'cate', '2', '公益文创'), width: 50 },
    { ...link('鱼仔兑换', 'mod-points', 'cate', '3', '鱼仔兑换'), width: 100 },
  ],
};

export interface TaskSeed {
  task_id: number;
  name: string;
  mark: string;
  description: string;
  reward_text: string;
  /**
   * Repeats the amount in reward_text as digits, "5" beside "鱼仔 +5", so change the two together.
   * What kind of reward it is stands only in reward_text.
   */
  reward_num: string;
  is_daily: number;
  belong_project: string;
  /**
   * How often the action is needed for one completion: 3 for the task that asks for three
   * articles, 1 for the others.
   */
  times: number;
}

export const tasks: readonly TaskSeed[] = [
  {
    task_id: 1,
    name: '每日签到',
    mark: 'sign_in',
    description: '每天签到一次',
    reward_text: '爱心 +1',
    reward_num: '1',
    is_daily: 1,
    belong_project: 'public',
    times: 1,
  },
  {
    task_id: 2,
    name: '浏览公益资讯',
    mark: 'read_article',
    description: '阅读 3 篇资讯',
    reward_text: '鱼仔 +5',
    reward_num: '5',
    is_daily: 1,
    belong_project: 'vyx',
    times: 3,
  },
  {
    task_id: 3,
    name: '分享好物',
    mark: 'share',
    description: '分享一件赠物给好友',
    reward_text: '鱼仔 +10',
    reward_num: '10',
    is_daily: 1,
    belong_project: 'nuqo',
    times: 1,
  },
  {
    task_id: 4,
    name: '首次发布赠物',
    mark: 'first_issue',
    description: '发布你的第一件闲置物品',
    reward_text: '红心 +20',
    reward_num: '20',
    is_daily: 0,
    belong_project: 'nuqo',
    times: 1,
  },
  {
    task_id: 5,
    name: '完善个人资料',
    mark: 'profile',
    description: '设置头像、昵称和生日',
    reward_text: '鱼仔 +30',
    reward_num: '30',
    is_daily: 0,
    belong_project: 'public',
    times: 1,
  },
  {
    task_id: 6,
    name: '参加一次志愿活动',
    mark: 'activity',
    description: '报名并完成签到签退',
    reward_text: '爱心 +50',
    reward_num: '50',
    is_daily: 0,
    belong_project: 'gygc',
    times: 1,
  },
];

/** Kinds of personal information the platform collects, by group. */
export const personalInformation: Array<[string, Array<[string, string, string, string, string]> | null]> = [
  [
    '基本信息',
    [
      ['手机号码', '用于注册登录和账号安全验证', '注册、登录、找回密码', '1 次', '已收集：绑定的手机号'],
      ['昵称与头像', '用于在社区中展示你的身份', '个人资料设置', '1 次', '已收集：你设置的昵称和头像'],
      ['生日', '用于生日关怀提醒', '个人资料设置', '1 次', '已收集：你设置的生日'],
    ],
  ],
  [
    '位置信息',
    [['大致位置', '用于推荐附近的赠物、服务和领品屋', '首页、赠物、城市选择', '按需', '仅在你授权后使用，不保存轨迹']],
  ],
  [
    '交易信息',
    [
      ['收货地址', '用于邮寄商品与赠物', '下单、申请赠物', '按需', '你保存在地址簿中的地址'],
      ['订单记录', '用于售后与对账', '商城、家政、测评', '按需', '你的订单号与支付状态'],
    ],
  ],
  ['设备信息', []],
  ['第三方账号', null],
];
