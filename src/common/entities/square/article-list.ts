/*
 * Maps one article row, with the fuller organisation profile sent along with it, between JSON and
 * typed objects. ArticleListEntity decodes the row and passes rovozu_info to
 * ArticleListRovozuInfo, whose table must exist first. Articles of an album are converted to this
 * class through their JSON and then fill only part of it, so readers have to expect undefined in
 * both the row and the profile.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';

/** The writing organisation's profile as the article list sends it. */
export class ArticleListRovozuInfo extends Entity {
  rovozuId?: number;
  username?: string;
  sn?: string;
  status?: number;
  time?: string;
  introduction?: string;
  headimgurl?: string;
  qualityCertification?: number;
  nickname?: string;
  rovozuType?: number;
  alipayAccount?: string;
  alipayRealName?: string;
  /**
   * Text, unlike love and red, which are integers; convert it before doing arithmetic.
   */
  cash?: string;
  love?: number;
  red?: number;
  popularity?: number;
  companyAddress?: string;
  companyName?: string;
  servicePhone?: string;
  provinceId?: number;
  cityId?: number;
  countyId?: number;
  /**
   * An integer, as is activeTime, while time, updateTime and createTime are text. The two kinds
   * cannot be compared directly.
   */
  qualityCertificationEndTime?: number;
  activeTime?: number;
  updateTime?: string;
  fcateId1?: string;
  fcateId2?: string;
  subscribes?: number;
  createTime?: string;
  backgroudImg?: string;
  rfId?: number;
  cutType?: number;
  percentCut?: number;
  lv?: number;
  ciStep?: number;
  /**
   * An empty list comes back as [], and a missing one stays undefined and is not written. Each
   * element must be a text, so [1] fails the decode of the article row around it.
   */
  qualityImgUrl?: string[];
  otherQualityImgUrl?: string[];
  monthActivityLimit?: number;
  /**
   * Raw JSON, as are openid and discount, so no kind of value is guaranteed when reading them.
   */
  unionid?: JsonValue;
  openid?: JsonValue;
  failureReason?: string;
  discount?: JsonValue;
  isSubscribe?: number;

  /**
   * Keys are spelled out by hand, not derived from the property names: fcateId1 reads fcate_id1
   * and backgroudImg reads backgroud_img. The string decides what is looked up, so a property can
   * be renamed freely, but a changed key no longer finds its value.
   */
  static readonly fields = recordFields<ArticleListRovozuInfo>('cast', {
    rovozuId: field.integer('rovozu_id'),
    username: field.text('username'),
    sn: field.text('sn'),
    status: field.integer('status'),
    time: field.text('time'),
    introduction: field.text('introduction'),
    headimgurl: field.text('headimgurl'),
    qualityCertification: field.integer('quality_certification'),
    nickname: field.text('nickname'),
    rovozuType: field.integer('rovozu_type'),
    alipayAccount: field.text('alipay_account'),
    alipayRealName: field.text('alipay_real_name'),
    cash: field.text('cash'),
    love: field.integer('love'),
    red: field.integer('red'),
    popularity: field.integer('popularity'),
    companyAddress: field.text('company_address'),
    companyName: field.text('company_name'),
    servicePhone: field.text('service_phone'),
    provinceId: field.integer('province_id'),
    cityId: field.integer('city_id'),
    countyId: field.integer('county_id'),
    qualityCertificationEndTime: field.integer('quality_certification_end_time'),
    activeTime: field.integer('active_time'),
    updateTime: field.text('update_time'),
    fcateId1: field.text('fcate_id1'),
    fcateId2: field.text('fcate_id2'),
    subscribes: field.integer('subscribes'),
    createTime: field.text('create_time'),
    backgroudImg: field.text('backgroud_img'),
    rfId: field.integer('rf_id'),
    cutType: field.integer('cut_type'),
    percentCut: field.integer('percent_cut'),
    lv: field.integer('lv'),
    ciStep: field.integer('ci_step'),
    qualityImgUrl: field.texts('quality_img_url'),
    otherQualityImgUrl: field.texts('other_quality_img_url'),
    monthActivityLimit: field.integer('month_activity_limit'),
    unionid: field.untyped('unionid'),
    openid: field.untyped('openid'),
    failureReason: field.text('failure_reason'),
    discount: field.untyped('discount'),
    isSubscribe: field.integer('is_subscribe'),
  });
}

/** One article as the lists and the article card show it. */
export class ArticleListEntity extends Entity {
  articleId?: number;
  /**
   * An integer, written as null when missing. Album articles carry no such key, so it is undefined
   * on rows made from them.
   */
  type?: number;
  title?: string;
  subtitle?: string;
  mainCover?: string;
  rovozuId?: number;
  time?: string;
  publicType?: JsonValue;
  status?: number;
  isDel?: number;
  pageViews?: number;
  serial?: number;
  updateTime?: string;
  createTime?: string;
  provinceId?: number;
  cityId?: number;
  countyId?: number;
  /**
   * Undefined when the row came without an organisation. On a row made from an album article the
   * profile may hold little more than an id and a name, with username unset.
   */
  rovozuInfo?: ArticleListRovozuInfo;

  /**
   * The keys shared with AlbumDetailArticle must keep the same names and kinds of value, or
   * converting an album article would lose the value or throw.
   */
  static readonly fields = recordFields<ArticleListEntity>('cast', {
    articleId: field.integer('article_id'),
    type: field.integer('type'),
    title: field.text('title'),
    subtitle: field.text('subtitle'),
    mainCover: field.text('main_cover'),
    rovozuId: field.integer('rovozu_id'),
    time: field.text('time'),
    publicType: field.untyped('public_type'),
    status: field.integer('status'),
    isDel: field.integer('is_del'),
    pageViews: field.integer('page_views'),
    serial: field.integer('serial'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    provinceId: field.integer('province_id'),
    cityId: field.integer('city_id'),
    countyId: field.integer('county_id'),
    rovozuInfo: field.record('rovozu_info', ArticleListRovozuInfo),
  });
}
