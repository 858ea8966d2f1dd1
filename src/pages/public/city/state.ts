import { LocationEntity } from '@/common/entities/address/location';

/** One group of the city list: "热门" or an initial letter, and its cities in the server's order. */
export interface CityGroup {
  title: string;
  children: LocationEntity[];
}

export class CityState {
  /** Shown in place of the located city while it has no name. */
  locationStatus = '定位中...';
  /** The group the letter bar marks. */
  currentIndex = 0;
  isSearch = false;
  loading = true;
  groups: CityGroup[] = [];
  locatedCity = new LocationEntity();
  hotCities: LocationEntity[] = [];
  searchResults: LocationEntity[] = [];
}
