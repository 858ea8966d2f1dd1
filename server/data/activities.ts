import { image } from './answer';
import { seedActivities, type Activity } from './square';

/**
 * Activities held where there is no place on a map (online, or a place still
 * to be announced): the real server sends their coordinates as empty texts.
 */
export function seedActivitiesWithoutPlace(): Activity[] {
  return [
    {
      activity_id: 101,
      rovozu_id: 3,
      title: '线上读书分享会',
      subtitle: '隔着屏幕，一起读完一本书',
      content:
        '<p>每月一次的线上读书会，本期共读《活着》。报名后会收到会议号，活动当天 19:30 准时开始。</p><p><img src="/static/images/art-books.svg" alt="读书会"></p><p>欢迎更多爱心人士关注晴岚集，一起让善意流动起来。</p>',
      main_cover: image('art-books'),
      address: '线上（腾讯会议）',
      province_id: 510000,
      city_id: 510100,
      county_id: 510107,
      latitude: '',
      longitude: '',
      linkman: '苏老师',
      phone: '13882001234',
      recruit_num: 200,
      join_count: 64,
      page_views: 1432,
      status: 1,
      b_start_time: '2024-07-20 19:30',
      b_end_time: '2024-07-20 21:00',
      is_need_review: 1,
      sign_in_code: '3721',
      sign_out_code: '1273',
      time: '2024-06-01 10:00:00',
    },
  ];
}

/** Every seeded activity. */
export function seedAllActivities(): Activity[] {
  return [...seedActivities(), ...seedActivitiesWithoutPlace()];
}

/** The sign-in and sign-out codes an organisation hands out at its activities, printed beside the logins. */
export function describeActivityCodes(): string {
  const lines = seedAllActivities().map(
    (a) => `  活动 ${a.activity_id} ${a.title}  签到码 ${a.sign_in_code}  签退码 ${a.sign_out_code}`,
  );
  return ['Activity sign-in and sign-out codes:', ...lines].join('\n');
}
