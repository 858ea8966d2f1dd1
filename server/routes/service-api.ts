import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { image, intOf, nowText, numbersOf, pageOf, textOf, timeText } from '../data/answer';
import { regionName } from '../data/cities';
import type { OrganisationStaff } from '../data/organisations';
import { serviceCates, type Service, type ServicePackage } from '../data/services';
import { cardOf, organisationOf, userState, worldOf, type ServiceOrder } from '../data/world';

const stamp = '2024-05-01 09:00:00';
const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const slotHours = [9, 11, 14, 16, 19];

/** Bookable services: catalogue, detail with packages, days and slots with staff, orders and reviews. */
export default function serviceApi(ctx: ServerContext) {
  const world = worldOf(ctx);
  const serviceOf = (id: unknown) => world.services.find((s) => s.service_id === intOf(id));
  const staffOf = (s: Service) => world.staff.filter((m) => m.kind === 'tz' && m.rovozu_id === s.rovozu_id);

  const scalars = (s: Service) => ({
    service_id: s.service_id,
    rovozu_id: s.rovozu_id,
    name: s.name,
    tag: s.tag,
    subtitle: s.subtitle,
    times: s.packages[0].times,
    original_price: s.original_price,
    discount_price: s.discount_price,
    image: s.images,
    status: 1,
    update_time: stamp,
    create_time: stamp,
    time: stamp,
  });
  const config = (s: Service) => ({
    service_cate_id: s.service_cate_id,
    is_fish_pay: s.is_fish_pay,
    limit_lv: 0,
    limit_num: 0,
    service_config: null,
    is_sku: s.packages.length > 1 ? 1 : 0,
    weekdays: '1,2,3,4,5,6,7',
    work_time_start: 9,
    work_time_end: 21,
    work_times: 5,
    work_time_space: '2',
    service_times: s.service_times,
    avg_point: s.avg_point,
    advance_time: 2,
    is_discount: 1,
    staff_ids: staffOf(s).map((m) => m.rovozu_staff_id).join(','),
    valid_days: 90,
    hours: s.hours,
  });
  const packageRow = (s: Service, p: ServicePackage) => ({
    service_extra_id: p.service_extra_id,
    service_id: String(s.service_id),
    original_price: p.original_price,
    discount_price: p.discount_price,
    times: p.times,
    name: p.name,
    subtitle: p.subtitle,
    status: 1,
    update_time: stamp,
    create_time: stamp,
    time: stamp,
    valid_days: p.valid_days,
    hours: p.hours,
  });
  const staffRow = (m: OrganisationStaff) => ({
    rovozu_staff_id: m.rovozu_staff_id,
    rovozu_id: m.rovozu_id,
    user_id: m.user_id,
    job: m.job,
    nickname: m.nickname,
    headimgurl: m.headimgurl,
    status: 1,
    time: stamp,
    create_time: stamp,
    update_time: stamp,
    service_times: m.service_times,
    service_hours: m.service_hours,
  });
  const orgStub = (id: number) => {
    const o = organisationOf(world, id)!;
    return { rovozu_id: o.rovozu_id, nickname: o.nickname, headimgurl: o.headimgurl, service_phone: o.service_phone };
  };

  /** Booked visits of a staff member, as tasks with their start and end in seconds. */
  const tasksOf = (m: OrganisationStaff) =>
    world.serviceOrders
      .filter((o) => o.staff_id === m.rovozu_staff_id && o.status === 2)
      .map((o) => {
        const hours = Number(serviceOf(o.service_id)!.hours);
        return {
          rovozu_staff_task_id: o.service_order_id,
          rovozu_id: m.rovozu_id,
          rovozu_staff_id: m.rovozu_staff_id,
          type: 'tz_service',
          target_id: o.service_order_id,
          name: serviceOf(o.service_id)!.name,
          num: '1',
          status: 1,
          time: o.time,
          create_time: o.time,
          update_time: o.time,
          start_time: o.service_time,
          end_time: o.service_time + Math.round(hours * 3600),
          hours: String(hours),
        };
      });

  const slotTimes = () => {
    const days: Array<{ date: Date; slots: number[] }> = [];
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    for (let d = 1; d <= 5; d++) {
      const date = new Date(today.getTime() + d * 86400000);
      days.push({ date, slots: slotHours.map((h) => Math.floor(date.getTime() / 1000) + h * 3600) });
    }
    return days;
  };
  const validSlot = (value: number | undefined) => value !== undefined && slotTimes().some((d) => d.slots.includes(value));

  ctx.post('TzService/lists', (body) => {
    const cate = intOf(body.service_cate_id);
    const org = intOf(body.rovozu_id);
    const city = intOf(body.city_id);
    const search = textOf(body['name|like']);
    const list = world.services.filter((s) => {
      const o = organisationOf(world, s.rovozu_id)!;
      return (cate === undefined || s.service_cate_id === cate) && (org === undefined || s.rovozu_id === org) && (!city || o.city_id === city) && (search === '' || s.name.includes(search) || s.subtitle.includes(search));
    });
    return ok({
      service_list: pageOf(list, body).map((s) => ({ ...scalars(s), ...config(s), original_discount_price: s.discount_price, rovozu_info: orgStub(s.rovozu_id), extra: s.packages.map((p) => packageRow(s, p)) })),
    });
  });

  ctx.get('TzServiceCate/lists', () =>
    ok({ service_cate_list: serviceCates.map((c) => ({ service_cate_id: c.service_cate_id, name: c.name, img_url: c.img_url, update_time: stamp, create_time: stamp, serial: c.serial, status: 1, time: stamp })) }),
  );

  ctx.post('TzService/detail', (body) => {
    const s = serviceOf(body.service_id);
    if (!s) return fail('服务不存在或已下架');
    const o = organisationOf(world, s.rovozu_id)!;
    return ok({
      service: {
        ...scalars(s),
        description: s.description,
        ...config(s),
        original_discount_price: s.discount_price,
        service_area: s.area,
        rovozu_info: { rovozu_id: o.rovozu_id, nickname: o.nickname, headimgurl: o.headimgurl, service_phone: o.service_phone, popularity: o.popularity, love: o.love, project: o.project, mark: o.mark, subscribe_count: o.subscribes, discount_info: { lv_discount: '0.95' } },
        extra: s.packages.map((p) => ({ ...packageRow(s, p), original_discount_price: p.discount_price })),
      },
    });
  });

  ctx.get('TzService/poster', (query) => (serviceOf(query.service_id) ? ok({ poster: image('poster-service') }) : fail('服务不存在')));

  ctx.post('TzService/get_service_time', (body) => {
    const s = serviceOf(body.service_id);
    if (!s) return fail('服务不存在');
    const booked = new Set(world.serviceOrders.filter((o) => o.service_id === s.service_id && o.status === 2).map((o) => o.service_time));
    const days = new Map<string, unknown>();
    for (const { date, slots } of slotTimes()) {
      const key = timeText(date).slice(0, 10);
      days.set(String(Math.floor(date.getTime() / 1000)), {
        date: key,
        w: weekdays[date.getDay()],
        child: slots.map((value, i) => ({ text: `${String(slotHours[i]).padStart(2, '0')}:00`, value, is_service: booked.has(value) && staffOf(s).length <= 1 ? 0 : 1 })),
      });
    }
    return ok({ service_time: days, staff_list: staffOf(s).map((m) => ({ ...staffRow(m), task_info: tasksOf(m) })) });
  });

  ctx.post('TzService/review_lists', (body) => {
    const s = serviceOf(body.service_id);
    if (!s) return fail('服务不存在');
    return ok({
      service_order_review_list: world.reviews
        .filter((r) => r.service_id === s.service_id)
        .map((r) => {
          const person = cardOf(world, r.user_id);
          return { service_order_review_id: r.service_order_review_id, service_order_id: r.service_order_id, service_id: r.service_id, content: r.content, image: r.image, point: r.point, status: 1, update_time: r.time, create_time: r.time, time: r.time, user_id: r.user_id, user_info: { user_id: person.user_id, headimgurl: person.headimgurl, nickname: person.nickname } };
        }),
    });
  });

  const orderScalars = (o: ServiceOrder) => {
    const s = serviceOf(o.service_id)!;
    const address = userState(world, o.user_id).addresses.find((a) => a.address_id === o.address_id);
    return {
      service_order_id: o.service_order_id,
      no: o.no,
      name: s.name,
      user_id: o.user_id,
      rovozu_id: s.rovozu_id,
      service_id: s.service_id,
      service_extra_id: o.service_extra_id,
      price: o.price,
      times: o.times,
      current_times: o.current_times,
      status: o.status,
      trade_no: null,
      pay_type: o.pay_type,
      pay_time: o.pay_time,
      update_time: o.time,
      create_time: o.time,
      time: o.time,
      address_id: o.address_id,
      phone: address?.phone ?? '',
      real_name: address?.name ?? '',
      address: address?.street ?? '',
      province_id: address?.province_id ?? 0,
      city_id: address?.city_id ?? 0,
      county_id: address?.county_id ?? 0,
      province: regionName(address?.province_id),
      county: regionName(address?.county_id),
      city: regionName(address?.city_id),
      remark: o.remark,
      main_img: s.images[0],
      settlement_num: '0',
      valid_time: 0,
      hours: s.hours,
      service_time: o.service_time,
      rovozu_discount: '0.00',
      lv_discount: '0.00',
      refund_num: '0',
      refund_time: 0,
      user_type: 1,
    };
  };
  const serviceInfo = (s: Service) => {
    const { image: pictures, ...rest } = scalars(s);
    return { ...rest, image: pictures, description: s.description, ...config(s) };
  };
  const visit = (o: ServiceOrder) => {
    const m = world.staff.find((x) => x.rovozu_staff_id === o.staff_id);
    return {
      service_order_extra_id: o.service_order_id,
      status: o.status,
      update_time: o.time,
      create_time: o.time,
      time: o.time,
      service_order_id: o.service_order_id,
      service_time: o.service_time ? timeText(new Date(o.service_time * 1000)).slice(0, 16) : '',
      rovozu_staff_id: o.staff_id,
      remark: o.remark,
      code: o.code,
      is_user_select: o.staff_id ? 1 : 0,
      rovozu_staff_task_id: o.service_order_id,
      staff_info: m ? staffRow(m) : null,
    };
  };
  const packageOf = (o: ServiceOrder) => {
    const s = serviceOf(o.service_id)!;
    const p = s.packages.find((x) => x.service_extra_id === o.service_extra_id)!;
    return packageRow(s, p);
  };

  ctx.post(
    'TzServiceOrder/lists',
    (body, user) => {
      const status = intOf(body.status);
      const statuses = numbersOf(body['status|in']);
      const mine = world.serviceOrders.filter((o) => o.user_id === user && (status === undefined || o.status === status) && (!statuses || statuses.includes(o.status)));
      return ok({
        service_order_list: pageOf(mine, body, 5).map((o) => {
          const s = serviceOf(o.service_id)!;
          return { ...orderScalars(o), service_info: serviceInfo(s), extra: o.service_time ? visit(o) : null, service_extra_info: packageOf(o), rovozu_info: { rovozu_id: s.rovozu_id, nickname: orgStub(s.rovozu_id).nickname, headimgurl: orgStub(s.rovozu_id).headimgurl } };
        }),
      });
    },
    { login: true },
  );

  const ownOrder = (user: number, id: unknown) => world.serviceOrders.find((o) => o.service_order_id === intOf(id) && o.user_id === user);

  ctx.post(
    'TzServiceOrder/detail',
    (body, user) => {
      const o = ownOrder(user!, body.service_order_id);
      if (!o) return fail('订单不存在');
      const s = serviceOf(o.service_id)!;
      return ok({
        service_order: { ...orderScalars(o), trade_no: '', rovozu_info: orgStub(s.rovozu_id), all_extra: o.service_time ? [visit(o)] : [], service_info: serviceInfo(s), service_extra_info: packageOf(o) },
      });
    },
    { login: true },
  );

  /** Why the staff member cannot come at that time, if they cannot; a rebooked order's own visit is no clash. */
  const staffCheck = (s: Service, staffId: number | undefined, time: number, rebooked?: ServiceOrder) => {
    if (staffId === undefined) return '参数错误';
    if (staffId === 0) return undefined;
    const m = staffOf(s).find((x) => x.rovozu_staff_id === staffId);
    if (!m) return '服务人员不存在';
    const hours = Number(s.hours) * 3600;
    if (tasksOf(m).some((t) => t.target_id !== rebooked?.service_order_id && time < t.end_time && t.start_time < time + hours)) return '该服务人员此时段已有预约';
    return undefined;
  };

  ctx.post(
    'TzServiceOrder/create',
    (body, user) => {
      const s = serviceOf(body.service_id);
      if (!s) return fail('服务不存在或已下架');
      const p = s.packages.find((x) => x.service_extra_id === intOf(body.service_extra_id));
      if (!p) return fail('请选择服务套餐');
      const address = userState(world, user!).addresses.find((a) => a.address_id === intOf(body.address_id));
      if (!address) return fail('请选择服务地址');
      const time = intOf(body.service_time);
      if (!validSlot(time)) return fail('请选择服务时间');
      const staffProblem = staffCheck(s, intOf(body.staff_id), time!);
      if (staffProblem) return fail(staffProblem);
      const no = `SO${Date.now()}${world.nextId('serviceNo')}`;
      world.serviceOrders.unshift({
        service_order_id: world.nextId('serviceOrder'),
        user_id: user!,
        service_id: s.service_id,
        service_extra_id: p.service_extra_id,
        no,
        status: 0,
        price: p.discount_price,
        times: p.times,
        current_times: 0,
        address_id: address.address_id,
        remark: textOf(body.remark),
        service_time: time!,
        staff_id: intOf(body.staff_id)!,
        code: String(100000 + Math.floor(Math.random() * 900000)),
        pay_type: 0,
        pay_time: 0,
        time: nowText(),
      });
      return ok({ no });
    },
    { login: true },
  );

  ctx.post(
    'TzServiceOrder/set_service_time',
    (body, user) => {
      const o = ownOrder(user!, body.service_order_id);
      if (!o) return fail('订单不存在');
      if (o.status !== 1 && o.status !== 2) return fail('当前订单状态不能预约时间');
      const time = intOf(body.service_time);
      if (!validSlot(time)) return fail('请选择服务时间');
      const staffProblem = staffCheck(serviceOf(o.service_id)!, intOf(body.staff_id), time!, o);
      if (staffProblem) return fail(staffProblem);
      Object.assign(o, { service_time: time, staff_id: intOf(body.staff_id), remark: textOf(body.remark), status: 2 });
      return ok(null, '预约成功');
    },
    { login: true },
  );

  ctx.post(
    'TzServiceOrder/cancel',
    (body, user) => {
      const o = ownOrder(user!, body.service_order_id);
      if (!o) return fail('订单不存在');
      if (o.status !== 0 && o.status !== 1) return fail('当前订单状态不能取消');
      o.status = 10;
      return ok(null, '订单已取消');
    },
    { login: true },
  );

  ctx.post(
    'TzServiceOrder/review',
    (body, user) => {
      const o = ownOrder(user!, body.service_order_id);
      const point = intOf(body.point);
      const content = textOf(body.content);
      if (!o) return fail('订单不存在');
      if (o.status !== 3) return fail('服务完成后才能评价');
      if (point === undefined || point < 1 || point > 5) return fail('请选择评分');
      if (content === '') return fail('请填写评价内容');
      world.reviews.unshift({ service_order_review_id: world.nextId('review'), service_order_id: o.service_order_id, service_id: o.service_id, user_id: user!, content, point: String(point), image: [], time: nowText() });
      o.status = 4;
      return ok(null, '评价成功');
    },
    { login: true },
  );
}
