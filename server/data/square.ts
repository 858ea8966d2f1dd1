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
  content: string;
  main_cover: string;
  page_views: number;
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
  province_id: number;
  city_id: number;
  county_id: number;
  latitude: string;
  longitude: string;
  linkman: string;
  phone: string;
  recruit_num: number;
  join_count: number;
  page_views: number;
  status: number;
  b_start_time: string;
  b_end_time: string;
  is_need_review: number;
  sign_in_code: string;
  sign_out_code: string;
  time: string;
}

export interface Album {
  album_id: number;
  title: string;
  description: string;
  main_cover: string;
  page_views: number;
  article_ids: number[];
  activity_ids: number[];
  time: string;
}

export const articleCates: readonly ArticleCate[] = [
  { article_cate_id: 1, name: '公益资讯', serial: 1 },
  { article_cate_id: 2, name: '志愿故事', serial: 2 },
  { article_cate_id: 3, name: '活动回顾', serial: 3 },
  { article_cate_id: 4, name: '政策解读', serial: 4 },
  { article_cate_id: 5, name: '微心愿', serial: 5 },
  { article_cate_id: 6, name: '爱心反馈', serial: 6 },
];

const body = (lead: string, picture: string) =>
  `<p>${lead}</p><p><img src="/static/images/${picture}.svg" style="width:100%"></p><p>欢迎更多爱心人士关注晴岚集，一起让善意流动起来。</p>`;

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
];

export function seedArticles(): Article[] {
  return articles.map(([title, subtitle, cate, org, cover, views], i) => ({
    article_id: 1 + i,
    article_cate_id: cate,
    rovozu_id: org,
    title,
    subtitle,
    content: body(`${subtitle}。${title}——晴岚集公益社区报道。`, cover),
    main_cover: image(cover),
    page_views: views,
    time: `2024-05-${String(28 - i).padStart(2, '0')} 10:00:00`,
    city_id: 330100,
  }));
}

export function seedActivities(): Activity[] {
  return [
    { activity_id: 1, rovozu_id: 1, title: '西湖净滩志愿行', subtitle: '守护我们的母亲湖', content: body('沿西湖北山街拾捡垃圾，倡导无痕游览。', 'act-lake'), main_cover: image('act-lake'), address: '浙江省杭州市西湖区北山街断桥集合', province_id: 330000, city_id: 330100, county_id: 330106, latitude: '30.2590', longitude: '120.1500', linkman: '陈老师', phone: '13805711234', recruit_num: 60, join_count: 38, page_views: 2310, status: 1, b_start_time: '2024-06-15 08:30', b_end_time: '2024-06-15 11:30', is_need_review: 0, sign_in_code: '1234', sign_out_code: '4321', time: '2024-05-20 10:00:00' },
    { activity_id: 2, rovozu_id: 2, title: '社区助老食堂送餐', subtitle: '为独居老人送上一份热饭', content: body('协助社区食堂为行动不便的老人送餐上门。', 'act-elder'), main_cover: image('act-elder'), address: '上海市徐汇区漕溪北路 88 号', province_id: 310000, city_id: 310100, county_id: 310104, latitude: '31.1886', longitude: '121.4365', linkman: '刘姐', phone: '13916881234', recruit_num: 20, join_count: 17, page_views: 1580, status: 1, b_start_time: '2024-06-08 10:30', b_end_time: '2024-06-08 13:00', is_need_review: 1, sign_in_code: '2468', sign_out_code: '8642', time: '2024-05-18 09:00:00' },
    { activity_id: 3, rovozu_id: 1, title: '图书漂流站整理日', subtitle: '让每一本书遇见新读者', content: body('整理、分类捐赠图书，布置社区漂流书架。', 'art-books'), main_cover: image('art-books'), address: '浙江省杭州市西湖区文三路 259 号', province_id: 330000, city_id: 330100, county_id: 330106, latitude: '30.2793', longitude: '120.1298', linkman: '王同学', phone: '13757111234', recruit_num: 15, join_count: 9, page_views: 860, status: 1, b_start_time: '2024-06-22 14:00', b_end_time: '2024-06-22 17:00', is_need_review: 0, sign_in_code: '1357', sign_out_code: '7531', time: '2024-05-16 15:00:00' },
    { activity_id: 4, rovozu_id: 3, title: '心理健康公益讲座', subtitle: '学会与焦虑相处', content: body('咨询师带来情绪管理讲座，现场互动答疑。', 'art-mind'), main_cover: image('art-mind'), address: '四川省成都市武侯区人民南路四段 11 号', province_id: 510000, city_id: 510100, county_id: 510107, latitude: '30.6305', longitude: '104.0740', linkman: '苏老师', phone: '13882001234', recruit_num: 100, join_count: 76, page_views: 3120, status: 1, b_start_time: '2024-06-29 19:00', b_end_time: '2024-06-29 21:00', is_need_review: 0, sign_in_code: '9999', sign_out_code: '8888', time: '2024-05-10 12:00:00' },
    { activity_id: 5, rovozu_id: 2, title: '旧衣回收分拣', subtitle: '暖桥领品屋志愿者招募', content: body('在领品屋分拣、清点捐赠衣物，为山区孩子打包冬衣。', 'act-clothes'), main_cover: image('act-clothes'), address: '上海市徐汇区漕溪北路 88 号一楼', province_id: 310000, city_id: 310100, county_id: 310104, latitude: '31.1889', longitude: '121.4369', linkman: '刘姐', phone: '13916881234', recruit_num: 30, join_count: 30, page_views: 1205, status: 2, b_start_time: '2024-05-11 09:00', b_end_time: '2024-05-11 16:00', is_need_review: 0, sign_in_code: '5555', sign_out_code: '6666', time: '2024-04-28 10:00:00' },
    { activity_id: 6, rovozu_id: 4, title: '为困难家庭免费大扫除', subtitle: '安居家政公益日', content: body('保洁师与志愿者一起，为社区困难家庭免费大扫除。', 'art-clean'), main_cover: image('art-clean'), address: '广东省深圳市南山区高新南七道 6 号', province_id: 440000, city_id: 440300, county_id: 440305, latitude: '22.5329', longitude: '113.9520', linkman: '孙阿姨', phone: '13602501234', recruit_num: 12, join_count: 5, page_views: 640, status: 1, b_start_time: '2024-07-06 09:00', b_end_time: '2024-07-06 15:00', is_need_review: 1, sign_in_code: '3333', sign_out_code: '4444', time: '2024-05-25 10:00:00' },
    { activity_id: 7, rovozu_id: 1, title: '敬老院重阳陪伴', subtitle: '陪老人包饺子、唱老歌', content: body('走进敬老院，为老人们表演节目、陪伴聊天。', 'act-elder'), main_cover: image('act-elder'), address: '浙江省杭州市拱墅区湖墅南路 300 号', province_id: 330000, city_id: 330100, county_id: 330105, latitude: '30.2820', longitude: '120.1520', linkman: '陈老师', phone: '13805711234', recruit_num: 40, join_count: 12, page_views: 980, status: 1, b_start_time: '2024-07-13 09:30', b_end_time: '2024-07-13 12:00', is_need_review: 0, sign_in_code: '2020', sign_out_code: '0202', time: '2024-05-27 10:00:00' },
  ];
}

export function seedAlbums(): Album[] {
  return [
    { album_id: 1, title: '暖冬行动', description: '从募集到送达，一件冬衣的旅程', main_cover: image('art-winter'), page_views: 4210, article_ids: [1, 6, 5], activity_ids: [5], time: '2024-05-20 10:00:00' },
    { album_id: 2, title: '银龄关怀', description: '陪伴是最长情的告白', main_cover: image('act-elder'), page_views: 2680, article_ids: [8, 10, 16], activity_ids: [2, 7], time: '2024-05-12 10:00:00' },
    { album_id: 3, title: '守护心灵', description: '心理健康，从了解自己开始', main_cover: image('art-mind'), page_views: 1890, article_ids: [7, 12], activity_ids: [4], time: '2024-05-02 10:00:00' },
  ];
}
