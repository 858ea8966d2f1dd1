import { reactive } from 'vue';
import { LocationEntity } from '@/common/entities/address/location';
import { StorageService, StorageKeys } from '@/common/service/storage-service';
import { isJsonMap, parseJson, stringifyJson } from '@/platform/json';
import { Get } from '@/platform/registry';

/** The chosen city as the pages read it; every entry is observable. */
export interface CityFields {
  id: number;
  parentId: number;
  code: number;
  parentCode: number;
  name: string;
  level: number;
  letter: string;
  isHot: number;
}

/** The chosen city (goods and service lists are filtered by it) and the last position read. */
export class LocationStore {
  latitude = '';
  longitude = '';
  readonly city: CityFields = reactive({
    id: 0,
    parentId: 0,
    code: 0,
    parentCode: 0,
    name: '选择城市',
    level: 0,
    letter: '',
    isHot: 0,
  });

  static get to(): LocationStore {
    return Get.find(LocationStore);
  }

  private get storage(): StorageService {
    return Get.find(StorageService);
  }

  /**
   * Restores the stored city. A stored text that is not a city record (cut
   * short, written by something else) is dropped: the app starts with no city
   * chosen rather than not at all.
   */
  async init(): Promise<LocationStore> {
    const text = this.storage.getString(StorageKeys.city);
    if (text === '') return this;
    let entity: LocationEntity;
    try {
      const json = parseJson(text);
      if (!isJsonMap(json)) throw new Error('the stored city is not an object');
      entity = LocationEntity.fromJson(json);
    } catch {
      await this.storage.remove(StorageKeys.city);
      return this;
    }
    await this.changeCity(entity);
    return this;
  }

  /**
   * Stores the city, and shows it only once the device has taken it: a
   * refused write leaves the previous city on screen and in the requests.
   */
  async changeCity(entity: LocationEntity): Promise<boolean> {
    const stored = await this.storage.setString(StorageKeys.city, stringifyJson(entity.toJson()));
    if (!stored) return false;
    this.city.id = entity.id ?? 0;
    this.city.parentId = entity.parentId ?? 0;
    this.city.code = entity.code ?? 0;
    this.city.parentCode = entity.parentCode ?? 0;
    this.city.name = entity.name ?? '';
    this.city.level = entity.level ?? 0;
    this.city.letter = entity.letter ?? '';
    this.city.isHot = entity.isHot ?? 0;
    return true;
  }

  updateLL(longitude: string, latitude: string): void {
    this.longitude = longitude;
    this.latitude = latitude;
  }
}
