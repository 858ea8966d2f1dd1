/*
 * Maps a user's sign-up for an activity between JSON and typed objects. ActivityOrderEntity holds
 * the sign-up's own values and nests three records: the contact, the organisation and the activity
 * itself. Several names, such as status, type and endTime, occur on both the sign-up and the
 * activity, with separate values and sometimes different types, so it matters which object they
 * are read from. The nested classes are declared first because the sign-up's table refers to them
 * while the module loads.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';
import { RovozuInfo } from '@/common/entities/rovozu/rovozu-info';

/** The name and phone given at sign-up. */
export class ActivityOrderOther extends Entity {
  name?: string;
  phone?: string;

  /**
   * An empty contact object is written with both keys as null, whereas a sign-up with no contact
   * object leaves the whole key out.
   */
  static readonly fields = recordFields<ActivityOrderOther>('cast', {
    name: field.text('name'),
    phone: field.text('phone'),
  });
}

/** The organisation that runs the activity signed up for. */
export class ActivityOrderRovozuInfo extends RovozuInfo {}

/** The activity of a sign-up. */
export class ActivityOrderActivityInfo extends Entity {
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
   * Raw JSON here, although the type of the sign-up itself is an integer.
   */
  type?: JsonValue;
  other?: JsonValue;
  publicType?: JsonValue;
  pageViews?: number;
  /**
   * Raw JSON that may be a text or a number, for example "x" here next to 5 in a_start_time. The
   * endTime of the sign-up must be an integer instead.
   */
  endTime?: JsonValue;
  aStartTime?: JsonValue;
  aEndTime?: JsonValue;
  code?: string;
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
  /**
   * Text only: a b_start_time of 1 fails the decode, although a_start_time accepts a number.
   */
  bStartTime?: string;
  bEndTime?: string;
  personType?: number;
  isNeedReview?: number;
  isNeedImg?: number;
  signoutNum?: number;
  recruitCount?: number;
  serviceCount?: number;
  joinCount?: number;
  longitude?: string;
  latitude?: string;
  linkman?: string;
  phone?: string;
  /**
   * Both sign codes, like code above, are text, so leading zeros in them survive a round trip.
   */
  signInCode?: string;
  signOutCode?: string;

  /**
   * Reads the same keys as the activity of the detail page except is_join, and adds code,
   * sign_in_code and sign_out_code. A key that changes in one of the two tables needs a look at
   * the other.
   */
  static readonly fields = recordFields<ActivityOrderActivityInfo>('cast', {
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
    code: field.text('code'),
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
    signInCode: field.text('sign_in_code'),
    signOutCode: field.text('sign_out_code'),
  });
}

/** One of the user's activity sign-ups. */
export class ActivityOrderEntity extends Entity {
  activityFormId?: number;
  activityId?: number;
  userId?: number;
  /**
   * The state of the sign-up; the state of the activity is activityInfo.status.
   */
  status?: number;
  /**
   * A nested record here, so an array fails the decode, while other on the activity is raw JSON.
   */
  other?: ActivityOrderOther;
  time?: string;
  type?: number;
  actualUse?: number;
  title?: string;
  updateTime?: string;
  createTime?: string;
  /**
   * Check-in and check-out times are integers such as 1700000000. The same digits sent as a text
   * are rejected, not converted.
   */
  signInTime?: number;
  signOutTime?: number;
  remark?: string;
  img?: string;
  startTime?: number;
  endTime?: number;
  /**
   * May be undefined on its own, independently of activityInfo, so test each one before reading
   * through it.
   */
  rovozuInfo?: ActivityOrderRovozuInfo;
  typeText?: string;
  activityInfo?: ActivityOrderActivityInfo;

  /**
   * Of the 20 entries, 17 are scalars written as null when missing and 3 are records left out when
   * missing. Keys come out in table order, so without a contact time directly follows status.
   */
  static readonly fields = recordFields<ActivityOrderEntity>('cast', {
    activityFormId: field.integer('activity_form_id'),
    activityId: field.integer('activity_id'),
    userId: field.integer('user_id'),
    status: field.integer('status'),
    other: field.record('other', ActivityOrderOther),
    time: field.text('time'),
    type: field.integer('type'),
    actualUse: field.integer('actual_use'),
    title: field.text('title'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    signInTime: field.integer('sign_in_time'),
    signOutTime: field.integer('sign_out_time'),
    remark: field.text('remark'),
    img: field.text('img'),
    startTime: field.integer('start_time'),
    endTime: field.integer('end_time'),
    rovozuInfo: field.record('rovozu_info', ActivityOrderRovozuInfo),
    typeText: field.text('type_text'),
    activityInfo: field.record('activity_info', ActivityOrderActivityInfo),
  });
}
