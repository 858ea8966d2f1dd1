import { image } from './answer';

const allProjects = ['product', 'vyx', 'gygc', 'nuqo', 'qem', 'tz'];

export interface Organisation {
  rovozu_id: number;
  nickname: string;
  introduction: string;
  headimgurl: string;
  backgroud_img: string;
  love: number;
  red: number;
  popularity: number;
  subscribes: number;
  company_address: string;
  company_name: string;
  service_phone: string;
  latitude: string;
  longitude: string;
  sn: string;
  province_id: number;
  city_id: number;
  county_id: number;
  fcate_id1: string;
  fcate_id2: string;
  lv: number;
  project: string[];
  mark: string[];
  time: string;
}

export interface OrganisationStaff {
  rovozu_staff_id: number;
  rovozu_id: number;
  user_id: number;
  job: string;
  nickname: string;
  headimgurl: string;
  service_times: number;
  service_hours: string;
  /** Which kind of work the member does: counselling for tests, visits for services. */
  kind: 'qem' | 'tz';
}

export function seedOrganisations(): Organisation[] {
  return [
    {
      rovozu_id: 1,
      nickname: '晴岚公益服务中心',
      introduction: '扎根杭州十年的综合性社区公益机构，开展闲置物品流转、社区志愿服务、心理关怀与居家照护，让每一份善意都能找到需要它的人。',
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

export function seedStaff(): OrganisationStaff[] {
  return [
    { rovozu_staff_id: 1, rovozu_id: 1, user_id: 0, job: '资深心理咨询师', nickname: '林静老师', headimgurl: image('staff-1'), service_times: 326, service_hours: '1280', kind: 'qem' },
    { rovozu_staff_id: 2, rovozu_id: 1, user_id: 0, job: '家庭关系咨询师', nickname: '周明老师', headimgurl: image('staff-2'), service_times: 188, service_hours: '702', kind: 'qem' },
    { rovozu_staff_id: 3, rovozu_id: 3, user_id: 0, job: '国家二级心理咨询师', nickname: '苏晓老师', headimgurl: image('staff-3'), service_times: 512, service_hours: '2016', kind: 'qem' },
    { rovozu_staff_id: 4, rovozu_id: 3, user_id: 0, job: '青少年心理辅导师', nickname: '陈悦老师', headimgurl: image('staff-4'), service_times: 241, service_hours: '930', kind: 'qem' },
    { rovozu_staff_id: 5, rovozu_id: 2, user_id: 0, job: '心理援助志愿者', nickname: '王晴老师', headimgurl: image('staff-1'), service_times: 96, service_hours: '310', kind: 'qem' },
    { rovozu_staff_id: 6, rovozu_id: 201, user_id: 0, job: '心理热线督导', nickname: '何宁老师', headimgurl: image('staff-2'), service_times: 402, service_hours: '1566', kind: 'qem' },
    { rovozu_staff_id: 7, rovozu_id: 201, user_id: 0, job: '心理测评解读师', nickname: '许言老师', headimgurl: image('staff-4'), service_times: 158, service_hours: '611', kind: 'qem' },
    { rovozu_staff_id: 11, rovozu_id: 1, user_id: 0, job: '金牌保洁师', nickname: '张阿姨', headimgurl: image('staff-5'), service_times: 860, service_hours: '3120', kind: 'tz' },
    { rovozu_staff_id: 12, rovozu_id: 1, user_id: 0, job: '养老护理员', nickname: '李师傅', headimgurl: image('staff-6'), service_times: 402, service_hours: '1650', kind: 'tz' },
    { rovozu_staff_id: 13, rovozu_id: 4, user_id: 0, job: '家电清洗师', nickname: '赵师傅', headimgurl: image('staff-6'), service_times: 655, service_hours: '1980', kind: 'tz' },
    { rovozu_staff_id: 14, rovozu_id: 4, user_id: 0, job: '收纳整理师', nickname: '孙阿姨', headimgurl: image('staff-5'), service_times: 210, service_hours: '840', kind: 'tz' },
    { rovozu_staff_id: 15, rovozu_id: 2, user_id: 0, job: '助老陪护员', nickname: '吴阿姨', headimgurl: image('staff-5'), service_times: 133, service_hours: '520', kind: 'tz' },
  ];
}
