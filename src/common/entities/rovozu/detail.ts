/*
 * Maps an organisation's profile, with its nested cover slides and module tiles, between server
 * JSON and typed records. The profile's table runs the tables of the two smaller classes for its
 * `cover` and `module` lists, so decoding and encoding walk down into every element. All three use
 * the 'cast' style and no row has a fallback: a missing or null key leaves its field undefined,
 * while a value of the wrong JSON type, even deep inside one slide, fails the whole profile.
 */
import type { JsonValue } from '@/platform/json';
import { Entity, field, recordFields } from '@/common/entities/record';

/** One slide of an organisation's cover carousel. */
export class RovozuDetailCover extends Entity {
  rovozuCoverId?: number;
  rovozuId?: number;
  imgUrl?: string;
  time?: string;
  status?: number;
  name?: string;
  updateTime?: string;
  createTime?: string;
  hrefType?: string;
  hrefValue?: string;
  serial?: number;
  hvName?: string;

  /**
   * `toJson` writes the keys in the order of these rows, so moving a row reorders the output. A
   * new data field above needs a row here as well, or the type check on the table fails.
   */
  static readonly fields = recordFields<RovozuDetailCover>('cast', {
    rovozuCoverId: field.integer('rovozu_cover_id'),
    rovozuId: field.integer('rovozu_id'),
    imgUrl: field.text('img_url'),
    time: field.text('time'),
    status: field.integer('status'),
    name: field.text('name'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    hrefType: field.text('href_type'),
    hrefValue: field.text('href_value'),
    serial: field.integer('serial'),
    hvName: field.text('hv_name'),
  });
}

/** One module tile of an organisation's page. */
export class RovozuDetailModule extends Entity {
  rovozuModuleId?: number;
  rovozuId?: number;
  imgUrl?: string;
  time?: string;
  status?: number;
  name?: string;
  updateTime?: string;
  createTime?: string;
  hrefType?: string;
  hrefValue?: string;
  /**
   * Must arrive as a whole number: 50 is kept, but 50.5 throws and takes the surrounding profile
   * down with it.
   */
  width?: number;
  serial?: number;
  hvName?: string;

  /**
   * Each row here is a scalar, so a tile always encodes to 13 keys: one decoded from
   * `{"width":50}` writes `width` as 50 and the other 12 as null.
   */
  static readonly fields = recordFields<RovozuDetailModule>('cast', {
    rovozuModuleId: field.integer('rovozu_module_id'),
    rovozuId: field.integer('rovozu_id'),
    imgUrl: field.text('img_url'),
    time: field.text('time'),
    status: field.integer('status'),
    name: field.text('name'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    hrefType: field.text('href_type'),
    hrefValue: field.text('href_value'),
    width: field.integer('width'),
    serial: field.integer('serial'),
    hvName: field.text('hv_name'),
  });
}

/** An organisation's full profile. */
export class RovozuDetailEntity extends Entity {
  rovozuId?: number;
  introduction?: string;
  headimgurl?: string;
  /**
   * The property and its key `backgroud_img` share this spelling. Keys are matched letter for
   * letter and a missing one raises no error, so respelling the key would quietly leave the field
   * empty.
   */
  backgroudImg?: string;
  qualityCertification?: number;
  nickname?: string;
  love?: number;
  status?: number;
  ciStep?: number;
  red?: number;
  popularity?: number;
  companyAddress?: string;
  companyName?: string;
  servicePhone?: string;
  subscribes?: number;
  subscribeCount?: number;
  /**
   * The position is held as text in both directions: "30.28" is accepted, the bare number 30.28
   * throws. Convert it before doing arithmetic.
   */
  latitude?: string;
  longitude?: string;
  sn?: string;
  time?: string;
  rovozuType?: number;
  provinceId?: number;
  cityId?: number;
  countyId?: number;
  qualityCertificationEndTime?: number;
  activeTime?: number;
  updateTime?: string;
  fcateId1?: string;
  fcateId2?: string;
  createTime?: string;
  rfId?: number;
  cutType?: number;
  percentCut?: number;
  lv?: number;
  /**
   * Stored as it came, so it can be a list, a text or any other JSON value; check its type before
   * use. Null reads as undefined and is written back as null.
   */
  qualityImgUrl?: JsonValue;
  otherQualityImgUrl?: JsonValue;
  monthActivityLimit?: number;
  unionid?: JsonValue;
  openid?: string;
  discount?: JsonValue;
  isSubscribe?: number;
  /**
   * Undefined and an empty list differ here: undefined leaves the key out of `toJson`, while [] is
   * written as []. Handle both when reading.
   */
  project?: string[];
  mark?: string[];
  module?: RovozuDetailModule[];
  cover?: RovozuDetailCover[];

  /**
   * The table is built while the class is being defined and refers to the tile and slide classes
   * directly, so both must stay declared above this one. The 41 scalar rows are always written and
   * the four list rows only when present, which gives between 41 and 45 keys.
   */
  static readonly fields = recordFields<RovozuDetailEntity>('cast', {
    rovozuId: field.integer('rovozu_id'),
    introduction: field.text('introduction'),
    headimgurl: field.text('headimgurl'),
    backgroudImg: field.text('backgroud_img'),
    qualityCertification: field.integer('quality_certification'),
    nickname: field.text('nickname'),
    love: field.integer('love'),
    status: field.integer('status'),
    ciStep: field.integer('ci_step'),
    red: field.integer('red'),
    popularity: field.integer('popularity'),
    companyAddress: field.text('company_address'),
    companyName: field.text('company_name'),
    servicePhone: field.text('service_phone'),
    subscribes: field.integer('subscribes'),
    subscribeCount: field.integer('subscribe_count'),
    latitude: field.text('latitude'),
    longitude: field.text('longitude'),
    sn: field.text('sn'),
    time: field.text('time'),
    rovozuType: field.integer('rovozu_type'),
    provinceId: field.integer('province_id'),
    cityId: field.integer('city_id'),
    countyId: field.integer('county_id'),
    qualityCertificationEndTime: field.integer('quality_certification_end_time'),
    activeTime: field.integer('active_time'),
    updateTime: field.text('update_time'),
    fcateId1: field.text('fcate_id1'),
    fcateId2: field.text('fcate_id2'),
    createTime: field.text('create_time'),
    rfId: field.integer('rf_id'),
    cutType: field.integer('cut_type'),
    percentCut: field.integer('percent_cut'),
    lv: field.integer('lv'),
    qualityImgUrl: field.untyped('quality_img_url'),
    otherQualityImgUrl: field.untyped('other_quality_img_url'),
    monthActivityLimit: field.integer('month_activity_limit'),
    unionid: field.untyped('unionid'),
    openid: field.text('openid'),
    discount: field.untyped('discount'),
    isSubscribe: field.integer('is_subscribe'),
    project: field.texts('project'),
    mark: field.texts('mark'),
    module: field.records('module', RovozuDetailModule),
    cover: field.records('cover', RovozuDetailCover),
  });
}
