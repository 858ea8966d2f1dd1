import { AddressEntity } from '@/common/entities/address/address';
import { CityEntity } from '@/common/entities/address/city';
import { HttpUtil } from '@/common/utils/http-util';
import { ApiResult } from './api-result';

/** The delivery address book and the region picker of the address editor. */
export class AddressApi {
  static async getAddressList(): Promise<AddressEntity[]> {
    return ApiResult.list(await HttpUtil.instance.post('Address/lists'), 'address_list', AddressEntity);
  }

  static async getCity(parentId: number): Promise<CityEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.post('City/load', { data: { parent_id: parentId } }),
      'lists',
      CityEntity,
    );
  }

  /** Sends the editor's map unchanged: name, phone, street, province_id, city_id, county_id, is_default, address_id. */
  static async saveAddress(address: Record<string, unknown> | Map<string, unknown>): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('Address/save', { data: address, showLoading: true, showMessge: true }),
    );
  }

  static async delAddress(addressId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('Address/delete', {
        data: { address_id: addressId },
        showLoading: true,
        showMessge: true,
      }),
    );
  }
}
