import { AddressEntity } from '@/common/entities/address/address';
import { CityEntity } from '@/common/entities/address/city';
import type { AddressEditArgs } from '@/common/routers/routes/public';

/** A province, city and county, chosen together. */
export interface Region {
  province: CityEntity;
  city: CityEntity;
  county: CityEntity;
}

export function emptyRegion(): Region {
  return { province: new CityEntity(), city: new CityEntity(), county: new CityEntity() };
}

export class AddressEditState {
  /** The three columns of the region sheet; each is loaded by its parent's id. */
  provinceList: CityEntity[] = [];
  cityList: CityEntity[] = [];
  countyList: CityEntity[] = [];
  /** The region the form shows and saves. */
  chosen: Region = emptyRegion();
  /** The region being chosen in the open sheet; it becomes the chosen one once a county is tapped. */
  draft: Region = emptyRegion();
  /** "add" or "edit". */
  readonly type: string;
  /** The record being edited; an empty one when adding. */
  readonly address: AddressEntity;
  isDefault = false;

  constructor(args: AddressEditArgs) {
    this.type = args.type === 'edit' ? 'edit' : 'add';
    this.address = this.type === 'edit' && args.address ? args.address : new AddressEntity();
  }
}
