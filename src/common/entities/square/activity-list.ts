/*
 * Maps one activity row, with a short form of its organisation, between JSON and typed objects.
 * ActivityListEntity decodes the scalar keys itself and hands rovozu_info to
 * ActivityListRovozuInfo, which must be declared first because the table refers to it while the
 * module loads. Album entries are also turned into this class by writing them to JSON and decoding
 * that here, so its keys and value kinds have to stay compatible with those of
 * AlbumDetailActivity.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';

/** The organisation stub of an activity row. */
export class ActivityListRovozuInfo extends Entity {
  rovozuId?: number;
  headimgurl?: string;
  nickname?: string;
  isSubscribe?: number;

  /**
   * Four scalars, so a stub that is present but empty is still written with four null keys.
   */
  static readonly fields = recordFields<ActivityListRovozuInfo>('cast', {
    rovozuId: field.integer('rovozu_id'),
    headimgurl: field.text('headimgurl'),
    nickname: field.text('nickname'),
    isSubscribe: field.integer('is_subscribe'),
  });
}

/** One volunteer activity as the lists and the activity card show it. */
export class ActivityListEntity extends Entity {
  activityId?: number;
  title?: string;
  subtitle?: string;
  /**
   * Held on the row itself as well, so the id can be read even when rovozuInfo is undefined.
   */
  rovozuId?: number;
  recruitNum?: number;
  serviceNum?: number;
  joinNum?: number;
  status?: number;
  time?: string;
  /**
   * Raw JSON keeps the kind that came in: 2 stays a number and "2" stays a text. Comparing
   * strictly with only one of them misses the other.
   */
  type?: JsonValue;
  other?: JsonValue;
  publicType?: JsonValue;
  pageViews?: number;
  /**
   * May hold a number, a text such as "2026-12-21" or null, and each is written back as it came.
   */
  endTime?: JsonValue;
  aStartTime?: JsonValue;
  aEndTime?: JsonValue;
  serial?: number;
  provinceId?: number;
  cityId?: number;
  countyId?: number;
  address?: string;
  updateTime?: string;
  createTime?: string;
  mainCover?: string;
  currentJoinNum?: number;
  signinNum?: number;
  province?: string;
  city?: string;
  county?: string;
  bStartTime?: string;
  bEndTime?: string;
  personType?: number;
  isNeedReview?: number;
  isNeedImg?: number;
  signoutNum?: number;
  recruitCount?: number;
  serviceCount?: number;
  joinCount?: number;
  /**
   * Kept as the text received, so "30.25" for latitude is not reformatted, while a bare 120.1 for
   * longitude is rejected.
   */
  longitude?: string;
  latitude?: string;
  linkman?: string;
  phone?: string;
  /**
   * Undefined when the row came without an organisation; the key is then left out on writing, not
   * set to null.
   */
  rovozuInfo?: ActivityListRovozuInfo;

  /**
   * Integers are not parsed from text: page_views sent as "3" fails the decode. An array under
   * rovozu_info fails it as well.
   */
  static readonly fields = recordFields<ActivityListEntity>('cast', {
    activityId: field.integer('activity_id'),
    title: field.text('title'),
    subtitle: field.text('subtitle'),
    rovozuId: field.integer('rovozu_id'),
    recruitNum: field.integer('recruit_num'),
    serviceNum: field.integer('service_num'),
    joinNum: field.integer('join_num'),
    status: field.integer('status'),
    time: field.text('time'),
    type: field.untyped('type'),
    other: field.untyped('other'),
    publicType: field.untyped('public_type'),
    pageViews: field.integer('page_views'),
    endTime: field.untyped('end_time'),
    aStartTime: field.untyped('a_start_time'),
    aEndTime: field.untyped('a_end_time'),
    serial: field.integer('serial'),
    provinceId: field.integer('province_id'),
    cityId: field.integer('city_id'),
    countyId: field.integer('county_id'),
    address: field.text('address'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    mainCover: field.text('main_cover'),
    currentJoinNum: field.integer('current_join_num'),
    signinNum: field.integer('signin_num'),
    province: field.text('province'),
    city: field.text('city'),
    county: field.text('county'),
    bStartTime: field.text('b_start_time'),
    bEndTime: field.text('b_end_time'),
    personType: field.integer('person_type'),
    isNeedReview: field.integer('is_need_review'),
    isNeedImg: field.integer('is_need_img'),
    signoutNum: field.integer('signout_num'),
    recruitCount: field.integer('recruit_count'),
    serviceCount: field.integer('service_count'),
    joinCount: field.integer('join_count'),
    longitude: field.text('longitude'),
    latitude: field.text('latitude'),
    linkman: field.text('linkman'),
    phone: field.text('phone'),
    rovozuInfo: field.record('rovozu_info', ActivityListRovozuInfo),
  });
}
