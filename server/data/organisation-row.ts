import { image } from './answer';
import type { Organisation } from './organisations';

/** An organisation as a list row: what every answer that lists organisations sends. */
export function organisationListRow(o: Organisation, followed: boolean) {
  return {
    rovozu_id: o.rovozu_id,
    introduction: o.introduction,
    headimgurl: o.headimgurl,
    backgroud_img: o.backgroud_img,
    quality_certification: 1,
    nickname: o.nickname,
    love: o.love,
    status: 1,
    ci_step: 3,
    red: o.red,
    popularity: o.popularity,
    company_address: o.company_address,
    company_name: o.company_name,
    service_phone: o.service_phone,
    // The count includes the asking user's own follow, wherever the organisation is shown.
    subscribes: o.subscribes + (followed ? 1 : 0),
    is_subscribe: followed ? 1 : 0,
  };
}

/** An organisation's whole record, as the profile page and the article pages get it. */
export function organisationRecord(o: Organisation, followed: boolean) {
  return {
    ...organisationListRow(o, followed),
    sn: o.sn,
    time: o.time,
    rovozu_type: 1,
    province_id: o.province_id,
    city_id: o.city_id,
    county_id: o.county_id,
    quality_certification_end_time: 1767196800,
    active_time: 1716000000,
    update_time: o.time,
    fcate_id1: o.fcate_id1,
    fcate_id2: o.fcate_id2,
    create_time: o.time,
    rf_id: 0,
    cut_type: 1,
    percent_cut: 5,
    lv: o.lv,
    quality_img_url: [image('certificate')],
    other_quality_img_url: [],
    month_activity_limit: 10,
    unionid: null,
    openid: '',
    discount: null,
  };
}
