/*
 * Describes a delivery address as a flat 'cast' table, so one key of the wrong type fails the
 * whole address.
 */
import { Entity, field, recordFields } from '@/common/entities/record';

/** One delivery address of the user's address book. */
export class AddressEntity extends Entity {
  status?: number;
  addressId?: number;
  userId?: number;
  provinceId?: number;
  cityId?: number;
  countyId?: number;
  street?: string;
  name?: string;
  phone?: string;
  /**
   * A number, not a text or a boolean: 1 decodes, while "1" throws a RecordDecodeError.
   */
  isDefault?: number;
  completeStreet?: string;
  /**
   * The region names are separate keys beside the region ids; nothing in this record keeps the two
   * in step.
   */
  province?: string;
  city?: string;
  county?: string;

  static readonly fields = recordFields<AddressEntity>('cast', {
    status: field.integer('status'),
    addressId: field.integer('address_id'),
    userId: field.integer('user_id'),
    provinceId: field.integer('province_id'),
    cityId: field.integer('city_id'),
    countyId: field.integer('county_id'),
    street: field.text('street'),
    name: field.text('name'),
    phone: field.text('phone'),
    isDefault: field.integer('is_default'),
    completeStreet: field.text('complete_street'),
    province: field.text('province'),
    city: field.text('city'),
    county: field.text('county'),
  });
}
