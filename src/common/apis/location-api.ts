/*
 * Asks the server for cities as `LocationEntity` records, either as a list or as one match for a
 * name or a position.
 */
import { LocationEntity } from '@/common/entities/address/location';
import { HttpUtil } from '@/common/utils/http-util';
import { ApiResult } from './api-result';

/** The city picker: every city, a search by name, the city of a position. */
export class LocationAPI {
  /**
   * The fixed parent -1 and level 2 replace the parent id that the address editor sends to the
   * same endpoint.
   */
  static async getCityList(): Promise<LocationEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.post('City/load', { data: { parent_id: -1, level: 2 } }),
      'lists',
      LocationEntity,
    );
  }

  /**
   * A failed search gives a blank entity, never undefined.
   */
  static async searchCityList(name: string): Promise<LocationEntity> {
    return (
      ApiResult.record(
        await HttpUtil.instance.post('City/search', { data: { name }, showLoading: true }),
        'city',
        LocationEntity,
      ) ?? new LocationEntity()
    );
  }

  /**
   * Both coordinates are texts, latitude first.
   */
  static async getCityInfo(latitude: string, longitude: string): Promise<LocationEntity> {
    return (
      ApiResult.record(
        await HttpUtil.instance.post('City/get_city_by_ll', { data: { latitude, longitude }, showLoading: true }),
        'city',
        LocationEntity,
      ) ?? new LocationEntity()
    );
  }
}
