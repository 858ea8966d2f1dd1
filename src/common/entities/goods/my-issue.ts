/*
 * Maps the items a user has published, with their images, between JSON and typed records. Both
 * tables use the 'cast' mode, so a value of the wrong kind anywhere in the item, its images
 * included, throws a RecordDecodeError and no item is returned. A missing key is no error and
 * leaves the field undefined.
 */
import type { JsonValue } from '@/platform/json';
import { Entity, field, recordFields } from '@/common/entities/record';

/** One image of an item the user published. */
export class MyIssueImgList extends Entity {
  itemImgId?: number;
  itemId?: number;
  url?: string;
  thumbUrl?: JsonValue;
  status?: number;
  time?: string;
  serial?: number;
  issuerId?: number;
  /**
   * Text only, so a numeric update_time in a single image fails the whole publication.
   */
  updateTime?: string;
  createTime?: string;
  issuerType?: number;

  static readonly fields = recordFields<MyIssueImgList>('cast', {
    itemImgId: field.integer('item_img_id'),
    itemId: field.integer('item_id'),
    url: field.text('url'),
    thumbUrl: field.untyped('thumb_url'),
    status: field.integer('status'),
    time: field.text('time'),
    serial: field.integer('serial'),
    issuerId: field.integer('issuer_id'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    issuerType: field.integer('issuer_type'),
  });
}

/** One item the user published. */
export class MyIssueEntity extends Entity {
  itemId?: number;
  name?: string;
  describe?: string;
  issuerId?: number;
  issuerType?: number;
  isShowWechat?: number;
  isShowPhone?: number;
  status?: number;
  time?: string;
  cateId?: number;
  num?: number;
  pickAddress?: string;
  endTime?: number;
  phone?: string;
  wechat?: string;
  /**
   * Left untyped together with cityId, so either a number or a text passes even though the rest of
   * this table is strict.
   */
  provinceId?: JsonValue;
  cityId?: JsonValue;
  countyId?: number;
  pickType?: number;
  updateTime?: string;
  createTime?: string;
  mainImg?: string;
  reason?: string;
  waitSolve?: number;
  /**
   * Undefined means that no list was sent, while an empty array means that the item has no images;
   * writing back keeps the difference by leaving the key out or writing an empty list.
   */
  imgList?: MyIssueImgList[];

  /**
   * Strictness applies field by field: "num":"1" throws because num must be an integer and the
   * text is not converted. Switching the mode to 'tested' would turn such errors into silently
   * undefined fields.
   */
  static readonly fields = recordFields<MyIssueEntity>('cast', {
    itemId: field.integer('item_id'),
    name: field.text('name'),
    describe: field.text('describe'),
    issuerId: field.integer('issuer_id'),
    issuerType: field.integer('issuer_type'),
    isShowWechat: field.integer('is_show_wechat'),
    isShowPhone: field.integer('is_show_phone'),
    status: field.integer('status'),
    time: field.text('time'),
    cateId: field.integer('cate_id'),
    num: field.integer('num'),
    pickAddress: field.text('pick_address'),
    endTime: field.integer('end_time'),
    phone: field.text('phone'),
    wechat: field.text('wechat'),
    provinceId: field.untyped('province_id'),
    cityId: field.untyped('city_id'),
    countyId: field.integer('county_id'),
    pickType: field.integer('pick_type'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    mainImg: field.text('main_img'),
    reason: field.text('reason'),
    waitSolve: field.integer('wait_solve'),
    imgList: field.records('img_list', MyIssueImgList),
  });
}
