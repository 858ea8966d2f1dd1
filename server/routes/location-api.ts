import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { intOf, textOf } from '../data/answer';
import { nearestCity, regionRow, regions } from '../data/cities';

/** Regions and cities: the address editor's picker, the city picker, search and the city of a position. */
export default function locationApi(ctx: ServerContext) {
  ctx.post('City/load', (body) => {
    const parent = intOf(body.parent_id);
    const level = intOf(body.level);
    if (parent === undefined) return fail('参数错误');
    // The city picker asks for one level across the country; the region picker for the children of one region.
    const rows =
      parent === -1 ? regions.filter((r) => r.level === (level ?? 2)) : regions.filter((r) => r.parent_id === parent);
    return ok({ lists: rows.map(regionRow) });
  });

  ctx.post('City/search', (body) => {
    const name = textOf(body.name).replace(/市$/, '');
    if (name === '') return fail('请输入城市名称');
    const city = regions.find((r) => r.level === 2 && r.name.includes(name));
    return city ? ok({ city: regionRow(city) }) : fail('没有找到该城市');
  });

  ctx.post('City/get_city_by_ll', (body) => {
    const lat = Number(textOf(body.latitude));
    const lng = Number(textOf(body.longitude));
    if (textOf(body.latitude) === '' || textOf(body.longitude) === '' || !Number.isFinite(lat) || !Number.isFinite(lng))
      return fail('定位信息有误');
    return ok({ city: regionRow(nearestCity(lat, lng)) });
  });
}
