/*
 * Runs the address form's controller without a screen, with the server calls, toasts, dialogs and
 * navigation replaced by spies. Each test builds its own controller, calls onInit only where the
 * provinces or the edited record must be loaded, then sets the text fields and taps regions as the
 * page would. The outcome is read from three places: the toasts collected, the arguments given to
 * AddressApi, and the calls to Nav.back. Region taps start their loading without returning a
 * promise, so tests that need a loaded column wait for it to fill.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { Nav } from '@/platform/nav';
import { AddressApi } from '@/common/apis/address-api';
import * as dialogs from '@/common/components/show-dialog-route';
import { AddressEntity } from '@/common/entities/address/address';
import { CityEntity } from '@/common/entities/address/city';
import { Loading } from '@/common/utils/loading';
import * as confirm from '@/common/components/confirm';
import { AddressEditController } from './controller';

const region = (id: number, name: string) => CityEntity.fromJson(fromPlain({ id, name }) as JsonMap);
const zhejiang = region(330000, '浙江省');
const hangzhou = region(330100, '杭州市');
const xihu = region(330106, '西湖区');
const shanghai = region(310000, '上海市');

/**
 * The ids and names match the regions above, so a form filled from this record and one filled
 * through the sheet can be held to the same values. An is_default of 1 is what turns the form's
 * switch on.
 */
const record = AddressEntity.fromJson(
  fromPlain({
    address_id: 7,
    name: '林晓',
    phone: '13805718888',
    street: '文三路 90 号',
    province_id: 330000,
    city_id: 330100,
    county_id: 330106,
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    is_default: 1,
  }) as JsonMap,
);

let toasts: string[];
let back: ReturnType<typeof vi.fn>;

beforeEach(() => {
  toasts = [];
  vi.spyOn(Loading, 'showToast').mockImplementation((text) => void toasts.push(text));
  back = vi.fn(() => true);
  vi.spyOn(Nav, 'back').mockImplementation(back as unknown as typeof Nav.back);
  // Resolves at once, as if the sheet had already been closed. Otherwise awaiting openRegionSheet
  // would last as long as the sheet stays open, and no test could go on to tap a region.
  vi.spyOn(dialogs, 'showDialogRoute').mockResolvedValue(undefined);
  // Parent 0 asks for the provinces. Any parent other than 0 and 330000 gets the county, so
  // tapping 上海市 (310000) also puts 西湖区 in the city column.
  vi.spyOn(AddressApi, 'getCity').mockImplementation(async (parent) =>
    parent === 0 ? [zhejiang, shanghai] : parent === 330000 ? [hangzhou] : [xihu],
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Writes straight into the text controllers; a field left out becomes empty text, which the save
 * counts as blank.
 */
function fill(c: AddressEditController, fields: { name?: string; phone?: string; street?: string }) {
  c.nameController.text = fields.name ?? '';
  c.phoneController.text = fields.phone ?? '';
  c.streetController.text = fields.street ?? '';
}

/**
 * Taps all three levels, leaving the region chosen and one Nav.back call recorded, the one that
 * closes the sheet. The waits are needed because chooseCity does not hand back the promise of the
 * load it starts.
 */
async function chooseWholeRegion(c: AddressEditController) {
  await c.openRegionSheet();
  c.chooseCity(zhejiang, 0);
  await vi.waitFor(() => expect(c.state.cityList).toEqual([hangzhou]));
  c.chooseCity(hangzhou, 1);
  await vi.waitFor(() => expect(c.state.countyList).toEqual([xihu]));
  c.chooseCity(xihu, 2);
}

describe('AddressEditController', () => {
  // The first four rows each fill one more field, so the first failure moves from name to phone to
  // street to region. The last two rows look empty but are not: String.trim would remove U+3000
  // yet leave U+200B and U+2060, so the blank check has to cover more than a trim.
  it.each([
    [{}, '请填写收货人姓名'],
    [{ name: '林晓' }, '请填写收货人手机号码'],
    [{ name: '林晓', phone: '13805718888' }, '请填写详细街道/门牌号'],
    [{ name: '林晓', phone: '13805718888', street: '文三路' }, '请选择省市县'],
    [{ name: '\u200b\u3000' }, '请填写收货人姓名'],
    [{ name: '林晓', phone: '13805718888', street: '\u3000\u2060' }, '请填写详细街道/门牌号'],
  ])('checks %o in order and stops at "%s" without a request', async (fields, text) => {
    const save = vi.spyOn(AddressApi, 'saveAddress');
    const c = new AddressEditController({});
    fill(c, fields);
    await c.saveAddress();
    expect(toasts).toEqual([text]);
    expect(save).not.toHaveBeenCalled();
  });

  it('saves a new address with the region chosen in the sheet and answers "refresh"', async () => {
    const save = vi.spyOn(AddressApi, 'saveAddress').mockResolvedValue(true);
    const c = new AddressEditController({});
    c.onInit();
    fill(c, { name: '林晓', phone: '13805718888', street: '文三路 90 号' });
    await chooseWholeRegion(c);
    expect(c.cityController.text).toBe('浙江省杭州市西湖区');
    expect(back).toHaveBeenCalledTimes(1);
    c.setDefault(true);
    await c.saveAddress();
    // Spreading the map into pairs compares the order of the fields as well as their values. The
    // address_id is 0 because the controller was opened without type "edit".
    expect([...(save.mock.calls[0][0] as Map<string, unknown>)]).toEqual([
      ['name', '林晓'],
      ['phone', '13805718888'],
      ['street', '文三路 90 号'],
      ['province_id', 330000],
      ['city_id', 330100],
      ['county_id', 330106],
      ['is_default', 1],
      ['address_id', 0],
    ]);
    // The last call is the one to check, since the county tap already called Nav.back once without
    // an answer.
    expect(back).toHaveBeenLastCalledWith('refresh');
  });

  it('fills the form from the edited record and saves its own ids without opening the sheet', async () => {
    const save = vi.spyOn(AddressApi, 'saveAddress').mockResolvedValue(false);
    const c = new AddressEditController({ type: 'edit', address: record });
    c.onInit();
    expect([
      c.nameController.text,
      c.phoneController.text,
      c.streetController.text,
      c.cityController.text,
      c.state.isDefault,
    ]).toEqual(['林晓', '13805718888', '文三路 90 号', '浙江省杭州市西湖区', true]);
    await c.saveAddress();
    const sent = save.mock.calls[0][0] as Map<string, unknown>;
    expect([sent.get('province_id'), sent.get('city_id'), sent.get('county_id'), sent.get('address_id')]).toEqual([
      330000, 330100, 330106, 7,
    ]);
    // The save was answered with false, so the page stays open and what was typed is not lost.
    expect(back).not.toHaveBeenCalled();
  });

  it('keeps the old region whole when the sheet is closed half-way', async () => {
    const save = vi.spyOn(AddressApi, 'saveAddress').mockResolvedValue(true);
    const c = new AddressEditController({ type: 'edit', address: record });
    c.onInit();
    await c.openRegionSheet();
    expect(c.state.draft.province.id).toBe(330000);
    // Opening the sheet marks the record's province in the draft but loads no cities; that column
    // stays empty until a province is tapped.
    expect(c.state.cityList).toEqual([]);
    // This tap changes only the draft. The save reads the chosen region, which is replaced on a
    // county tap, so 上海市 must not show up in what is sent.
    c.chooseCity(shanghai, 0);
    await c.saveAddress();
    expect(c.cityController.text).toBe('浙江省杭州市西湖区');
    const sent = save.mock.calls[0][0] as Map<string, unknown>;
    expect([sent.get('province_id'), sent.get('city_id'), sent.get('county_id')]).toEqual([330000, 330100, 330106]);
  });

  it('asks for the provinces again when the sheet opens after they failed at the start, and only once', async () => {
    // Only the first request gets the empty list; later ones fall back to the answers set up in
    // beforeEach.
    const getCity = vi.spyOn(AddressApi, 'getCity').mockResolvedValueOnce([]);
    const c = new AddressEditController({});
    c.onInit();
    await vi.waitFor(() => expect(getCity).toHaveBeenCalledTimes(1));
    // The empty answer has been taken in before the user gets to the sheet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await c.openRegionSheet();
    await vi.waitFor(() => expect(c.state.provinceList).toEqual([zhejiang, shanghai]));
    await c.openRegionSheet();
    // Two requests for parent 0: one at the start, one at the first opening. The second opening
    // finds two provinces in the list and asks for nothing.
    expect(getCity.mock.calls).toEqual([[0], [0]]);
  });

  it('empties the city choice and the county column when another province is tapped', async () => {
    const c = new AddressEditController({});
    await c.openRegionSheet();
    c.chooseCity(zhejiang, 0);
    await vi.waitFor(() => expect(c.state.cityList).toHaveLength(1));
    c.chooseCity(hangzhou, 1);
    await vi.waitFor(() => expect(c.state.countyList).toHaveLength(1));
    c.chooseCity(shanghai, 0);
    // Checked without waiting, because the tap clears the old choice before the new cities are
    // requested. A late clear would leave 杭州市 under 上海市 for a moment.
    expect(c.state.draft.city.id).toBeUndefined();
    expect(c.state.countyList).toEqual([]);
  });

  // The region text is not blank here, as the record has a province name, so it is the missing ids
  // alone that stop the save.
  it('refuses a record whose region has no ids', async () => {
    const save = vi.spyOn(AddressApi, 'saveAddress');
    const c = new AddressEditController({
      type: 'edit',
      address: AddressEntity.fromJson(
        fromPlain({ address_id: 3, name: 'a', phone: 'b', street: 'c', province: '浙江省' }) as JsonMap,
      ),
    });
    c.onInit();
    await c.saveAddress();
    expect(toasts).toEqual(['请选择省市县']);
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('deletes only after "确认" (confirmed %s)', async (confirmed, requests) => {
    // The module is imported as a namespace so that the spy can replace the function the
    // controller calls.
    vi.spyOn(confirm, 'confirm').mockResolvedValue(confirmed);
    const del = vi.spyOn(AddressApi, 'delAddress').mockResolvedValue(true);
    // No onInit is needed: the constructor already puts the record in the state, and the delete
    // takes its id from there.
    const c = new AddressEditController({ type: 'edit', address: record });
    await c.delAddress();
    expect(del).toHaveBeenCalledTimes(requests);
    if (confirmed) expect(back).toHaveBeenCalledWith('refresh');
  });
});
