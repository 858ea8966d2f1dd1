/*
 * Serves a logged-in user's address book through three routes: list, save and delete. Every
 * handler works on the address array that userState returns for the user, so an id from another
 * user's book is simply not found. Save both adds and edits, depending on whether an address id is
 * sent. Save and delete also maintain the default flag, so that two addresses are not marked at
 * once.
 */
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { intOf, isPhone, textOf } from '../data/answer';
import { fullAddress, regionById, regionName } from '../data/cities';
import { userState, type Address } from '../data/world';

/**
 * Each row in the list carries this same fixed time.
 */
const stamp = '2024-05-01 09:00:00';

function addressRow(a: Address) {
  const province = regionName(a.province_id);
  const city = regionName(a.city_id);
  const county = regionName(a.county_id);
  return {
    status: 1,
    address_id: a.address_id,
    user_id: a.user_id,
    province_id: a.province_id,
    city_id: a.city_id,
    county_id: a.county_id,
    street: a.street,
    name: a.name,
    phone: a.phone,
    is_default: a.is_default,
    complete_street: fullAddress(a),
    province,
    city,
    county,
    time: stamp,
  };
}

/** The user's address book. The region picker's "City/load" is served with the city picker. */
export default function addressApi(ctx: ServerContext) {
  const world = ctx.world;

  ctx.post('Address/lists', (_body, user) => ok({ address_list: userState(world, user).addresses.map(addressRow) }), {
    login: true,
  });

  ctx.post(
    'Address/save',
    (body, user) => {
      const name = textOf(body.name);
      const phone = textOf(body.phone);
      const street = textOf(body.street);
      const province = regionById(intOf(body.province_id));
      const city = regionById(intOf(body.city_id));
      const county = regionById(intOf(body.county_id));
      const isDefault = intOf(body.is_default);
      // An id of 0, or none, means a new address; any other id must already be in the user's book.
      const id = intOf(body.address_id) ?? 0;
      if (name === '') return fail('请填写收货人');
      if (!isPhone(phone)) return fail('请填写正确的手机号');
      if (street === '') return fail('请填写详细地址');
      // The three regions must form one chain: a top-level province, a city whose parent is that
      // province, and a county whose parent is that city. A real city under another province is
      // refused.
      if (
        !province ||
        !city ||
        !county ||
        province.level !== 1 ||
        city.parent_id !== province.id ||
        county.parent_id !== city.id
      )
        return fail('请选择正确的所在地区');
      if (isDefault !== 0 && isDefault !== 1) return fail('参数错误');
      const book = userState(world, user).addresses;
      const existing = id ? book.find((a) => a.address_id === id) : undefined;
      if (id && !existing) return fail('地址不存在');
      // This runs after the last check that can fail, so a refused save never costs the book its
      // default.
      if (isDefault === 1) for (const a of book) a.is_default = 0;
      const fields = {
        name,
        phone,
        street,
        province_id: province.id,
        city_id: city.id,
        county_id: county.id,
        is_default: isDefault,
      };
      // An edit changes the row in place and keeps its address_id and user_id. A new address in an
      // empty book becomes the default even when is_default was sent as 0.
      if (existing) Object.assign(existing, fields);
      else
        book.push({
          address_id: world.nextId('address'),
          user_id: user,
          ...fields,
          is_default: book.length === 0 ? 1 : isDefault,
        });
      return ok(null, '保存成功');
    },
    { login: true },
  );

  ctx.post(
    'Address/delete',
    (body, user) => {
      const book = userState(world, user).addresses;
      const index = book.findIndex((a) => a.address_id === intOf(body.address_id));
      if (index < 0) return fail('地址不存在');
      const [removed] = book.splice(index, 1);
      // When the default is removed, the first remaining address takes over. Deleting the default
      // A from A, B, C leaves B as default; an emptied book needs none.
      if (removed.is_default === 1 && book.length > 0) book[0].is_default = 1;
      return ok(null, '删除成功');
    },
    { login: true },
  );
}
