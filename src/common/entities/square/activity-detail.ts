/*
 * Maps the JSON of one activity and the organisation running it to typed objects and back. Each
 * class pairs optional properties with a static table that gives the JSON key and the kind of
 * value of every property, and the fromJson and toJson inherited from Entity work from that table.
 * Decoding starts at ActivityDetailEntity, which passes its two keys on to the other two classes.
 * The tables are built while the module loads, so both nested classes must stay declared above the
 * class that refers to them.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';

/** The activity as its detail page shows it. */
export class ActivityDetailActivity extends Entity {
  activityId?: number;
  title?: string;
  subtitle?: string;
  content?: string;
  rovozuId?: number;
  recruitNum?: number;
  serviceNum?: number;
  joinNum?: number;
  status?: number;
  time?: string;
  /**
   * Kept as raw JSON, so an object such as {"k":[1]} is written back unchanged. Callers have to
   * check what the value is before using it.
   */
  type?: JsonValue;
  other?: JsonValue;
  publicType?: JsonValue;
  pageViews?: number;
  /**
   * Raw JSON too, unlike bStartTime and bEndTime, which are text. An end_time of 1700000000 stays
   * a number in both directions.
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
   * Text, as is latitude. The text reader does not convert, so a JSON number here fails the
   * decode; parse the string before calculating with it.
   */
  longitude?: string;
  latitude?: string;
  linkman?: string;
  phone?: string;
  /**
   * An integer, not a boolean, and undefined when the key is missing, so a strict comparison with
   * true never matches.
   */
  isJoin?: number;

  /**
   * None of the 44 entries is a list or a nested record, so an activity decoded from {} is written
   * with 44 keys, all null.
   */
  static readonly fields = recordFields<ActivityDetailActivity>('cast', {
    activityId: field.integer('activity_id'),
    title: field.text('title'),
    subtitle: field.text('subtitle'),
    content: field.text('content'),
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
    isJoin: field.integer('is_join'),
  });
}

/** The organisation that runs the activity. */
export class ActivityDetailRovozu extends Entity {
  rovozuId?: number;
  nickname?: string;
  headimgurl?: string;
  popularity?: number;
  love?: number;
  servicePhone?: string;
  subscribeCount?: number;
  /**
   * Stays undefined when the key is missing, so guard before looping. The same holds for mark.
   */
  project?: string[];
  mark?: string[];
  isSubscribe?: number;

  /**
   * The order of entries is the order of the written keys. Missing scalars are written as null,
   * while project and mark are left out when unset.
   */
  static readonly fields = recordFields<ActivityDetailRovozu>('cast', {
    rovozuId: field.integer('rovozu_id'),
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
    popularity: field.integer('popularity'),
    love: field.integer('love'),
    servicePhone: field.text('service_phone'),
    subscribeCount: field.integer('subscribe_count'),
    project: field.texts('project'),
    mark: field.texts('mark'),
    isSubscribe: field.integer('is_subscribe'),
  });
}

/** The answer of "Activity/detail": the activity and its organiser. */
export class ActivityDetailEntity extends Entity {
  activity?: ActivityDetailActivity;
  rovozu?: ActivityDetailRovozu;

  /**
   * Both parts are nested records. An array in place of the activity object fails the whole
   * decode, not just that part.
   */
  static readonly fields = recordFields<ActivityDetailEntity>('cast', {
    activity: field.record('activity', ActivityDetailActivity),
    rovozu: field.record('rovozu', ActivityDetailRovozu),
  });
}
