import { markRaw } from 'vue';
import { Controller, reactiveState } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { AddressApi } from '@/common/apis/address-api';
import { showDialogRoute } from '@/common/components/show-dialog-route';
import { TextController } from '@/common/components/text-controller';
import { CityEntity } from '@/common/entities/address/city';
import type { AddressEditArgs } from '@/common/routers/routes/public';
import { isBlank } from '@/common/utils/field-rules';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import { exclusive } from '@/common/utils/exclusive';
import { confirm } from '@/common/components/confirm';
import { AddressEditState, type Region } from './state';

function copyRegion(region: Region): Region {
  return { ...region };
}

function regionText(region: Region): string {
  return `${region.province.name ?? ''}${region.city.name ?? ''}${region.county.name ?? ''}`;
}

function regionOf(id: number | undefined): CityEntity {
  return CityEntity.of({ id });
}

/**
 * Adds or edits one delivery address. The region is chosen in a sheet of three
 * columns, each loaded by its parent; it replaces the form's region only when
 * a county is tapped, so a sheet left half-way keeps the old region whole.
 */
export class AddressEditController extends Controller {
  readonly state: AddressEditState;
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly streetController = new TextController();
  readonly cityController = new TextController();
  /** The parents the city and county columns were loaded for. */
  private citiesOf: number | undefined;
  private countiesOf: number | undefined;
  /** The provinces' request while it runs, so opening the sheet never asks twice at once. */
  private provinces: Promise<void> | undefined;

  constructor(args: AddressEditArgs) {
    super();
    this.state = reactiveState(new AddressEditState(args));
  }

  override onInit(): void {
    super.onInit();
    this.loadProvinces();
    this.init();
  }

  /** The provinces, unless they are in or on their way: a list that failed at the start is asked for again. */
  private loadProvinces(): void {
    if (this.provinces || this.state.provinceList.length > 0) return;
    this.provinces = this.getCity(0, 0).finally(() => (this.provinces = undefined));
  }

  /** Loads the children of a region into the column of the level (0 provinces, 1 cities, 2 counties). */
  async getCity(parentId: number, level: number): Promise<void> {
    const regions = await AddressApi.getCity(parentId);
    if (this.closed) return;
    // A column that was asked for another parent meanwhile keeps only that parent's answer.
    if (level === 0) this.state.provinceList.push(...regions);
    else if (level === 1 && this.citiesOf === parentId) this.state.cityList.push(...regions);
    else if (level === 2 && this.countiesOf === parentId) this.state.countyList.push(...regions);
  }

  /** Fills the form with the edited record; its region counts as chosen without opening the sheet. */
  init(): void {
    if (this.state.type !== 'edit') return;
    const address = this.state.address;
    this.nameController.text = address.name ?? '';
    this.phoneController.text = address.phone ?? '';
    this.streetController.text = address.street ?? '';
    this.cityController.text = `${address.province ?? ''}${address.city ?? ''}${address.county ?? ''}`;
    this.state.chosen = {
      province: regionOf(address.provinceId),
      city: regionOf(address.cityId),
      county: regionOf(address.countyId),
    };
    this.state.isDefault = address.isDefault === 1;
  }

  setDefault(value: boolean): void {
    this.state.isDefault = value;
  }

  /**
   * Opens the region sheet, one at a time, on the region the form shows; closing it before a county is tapped
   * changes nothing.
   */
  readonly openRegionSheet = exclusive(async () => {
    this.loadProvinces();
    this.state.draft = copyRegion(this.state.chosen);
    if (this.citiesOf !== this.state.draft.province.id) this.clearColumn(1);
    if (this.countiesOf !== this.state.draft.city.id) this.clearColumn(2);
    const sheet = await import('./widgets/region-sheet.vue');
    // The stack's entries are reactive; the controller goes in as itself, so its text fields are not unwrapped.
    await showDialogRoute(sheet.default, { controller: markRaw(this) });
  });

  /** A tap on a region of the sheet's column `level`. */
  chooseCity(region: CityEntity, level: number): void {
    const draft = this.state.draft;
    if (level === 0) {
      this.state.draft = { province: region, city: new CityEntity(), county: new CityEntity() };
      this.clearColumn(1);
      this.clearColumn(2);
      this.citiesOf = region.id ?? 0;
      void this.getCity(this.citiesOf, 1);
    } else if (level === 1) {
      this.state.draft = { ...draft, city: region, county: new CityEntity() };
      this.clearColumn(2);
      this.countiesOf = region.id ?? 0;
      void this.getCity(this.countiesOf, 2);
    } else if (level === 2) {
      this.state.chosen = { ...draft, county: region };
      this.state.draft = copyRegion(this.state.chosen);
      this.cityController.text = regionText(this.state.chosen);
      Nav.back();
    }
  }

  private clearColumn(level: 1 | 2): void {
    if (level === 1) {
      this.state.cityList = [];
      this.citiesOf = undefined;
    } else {
      this.state.countyList = [];
      this.countiesOf = undefined;
    }
  }

  /** The bottom button: the fields in order, then the save; answers "refresh" once saved. */
  async saveAddress(): Promise<void> {
    const { province, city, county } = this.state.chosen;
    const failed = tellFirstFailure([
      [isBlank(this.nameController.text), '请填写收货人姓名'],
      [isBlank(this.phoneController.text), '请填写收货人手机号码'],
      [isBlank(this.streetController.text), '请填写详细街道/门牌号'],
      // A region shown without all three ids (a record that lacks them) cannot be saved as it is.
      [
        isBlank(this.cityController.text) ||
          province.id === undefined ||
          city.id === undefined ||
          county.id === undefined,
        '请选择省市县',
      ],
    ]);
    if (failed) return;
    const saved = await AddressApi.saveAddress(
      new Map<string, unknown>([
        ['name', this.nameController.text],
        ['phone', this.phoneController.text],
        ['street', this.streetController.text],
        ['province_id', province.id],
        ['city_id', city.id],
        ['county_id', county.id],
        ['is_default', this.state.isDefault ? 1 : 0],
        ['address_id', this.state.type === 'edit' ? (this.state.address.addressId ?? 0) : 0],
      ]),
    );
    if (saved) Nav.back<'/addressEdit'>('refresh');
  }

  /** The app bar's "删除" of the edit mode: asks first, answers "refresh" once deleted. */
  async delAddress(): Promise<void> {
    if (!(await confirm('确认要删除该地址吗？'))) return;
    if (await AddressApi.delAddress(this.state.address.addressId ?? 0)) Nav.back<'/addressEdit'>('refresh');
  }
}
