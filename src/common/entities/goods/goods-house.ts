/*
 * Decodes one drop-off house from a flat 'cast' table of 21 keys, so a mistyped value throws,
 * apart from the untyped creation time. An absent key leaves its property undefined and is written
 * back as null.
 */
import type { JsonValue } from '@/platform/json';
import { Entity, field, recordFields } from '@/common/entities/record';

/** One drop-off house where goods can be left and picked up. */
export class GoodsHouseEntity extends Entity {
  itemHouseId?: number;
  rovozuId?: number;
  name?: string;
  provinceId?: number;
  cityId?: number;
  countyId?: number;
  street?: string;
  phone?: string;
  completeStreet?: string;
  time?: string;
  province?: string;
  city?: string;
  county?: string;
  order?: number;
  status?: number;
  updateTime?: string;
  /**
   * Takes any JSON value: 1700000000 stays a number, while update_time has to be a text.
   */
  createTime?: JsonValue;
  /**
   * Coordinates are texts, so 30.2 without quotes fails the decode; convert them before
   * calculating.
   */
  latitude?: string;
  longitude?: string;
  image?: string;
  /** Kilometres; a whole distance the server writes without a fraction is taken as well. */
  distance?: number;

  /**
   * The distance is the one real field: 3 is held as 3 and written back as 3.0, and "1.2" throws.
   */
  static readonly fields = recordFields<GoodsHouseEntity>('cast', {
    itemHouseId: field.integer('item_house_id'),
    rovozuId: field.integer('rovozu_id'),
    name: field.text('name'),
    provinceId: field.integer('province_id'),
    cityId: field.integer('city_id'),
    countyId: field.integer('county_id'),
    street: field.text('street'),
    phone: field.text('phone'),
    completeStreet: field.text('complete_street'),
    time: field.text('time'),
    province: field.text('province'),
    city: field.text('city'),
    county: field.text('county'),
    order: field.integer('order'),
    status: field.integer('status'),
    updateTime: field.text('update_time'),
    createTime: field.untyped('create_time'),
    latitude: field.text('latitude'),
    longitude: field.text('longitude'),
    image: field.text('image'),
    distance: field.real('distance'),
  });
}
