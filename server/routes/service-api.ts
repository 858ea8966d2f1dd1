/*
 * Offers home services by appointment: catalogue, free time slots, orders with their visits, and
 * reviews. An order starts at status 0 with its first visit already recorded, is at 2 while a paid
 * visit is booked, at 1 when visits remain to be booked, at 3 once its visits are used up, at 4
 * after the review and at 10 when cancelled. Visits have their own status: 1 booked, 2 made, 10
 * called off. Whether a steward is free is worked out afresh from the orders in `world` and a list
 * of outside work, so booking, rebooking and completing need no separate calendar.
 */
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { image, intOf, nowText, numbersOf, pageOf, textLength, textOf, unixNow } from '../data/answer';
import { regionName } from '../data/cities';
import type { OrganisationStaff } from '../data/organisations';
import { serviceCates, staffBusyPeriods, type Service, type ServicePackage } from '../data/services';
import { cardOf, organisationOf, userState, type ServiceOrder, type ServiceVisit } from '../data/world';

const stamp = '2024-05-01 09:00:00';
/**
 * The full hours at which a visit may start, not the hours during which work goes on: a two-hour
 * visit at 18 runs until 20.
 */
const slotHours = [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18];
/** Nobody is sent out over lunch. */
const closedHours = new Set([12]);
const bookableDays = 7;
/** Booking days and hours are those of Asia/Shanghai, whatever the zone of the machine. */
const shanghaiOffset = 8 * 3600;

/** The first second of each bookable day, from tomorrow on. */
function dayStarts(): number[] {
  // Shifts the clock to Shanghai, cuts it down to a whole day and shifts back. At second 100000
  // this gives floor(128800 / 86400) * 86400 - 28800 = 57600, which is midnight there and 16:00 in
  // UTC.
  const today = Math.floor((unixNow() + shanghaiOffset) / 86400) * 86400 - shanghaiOffset;
  // The + 1 leaves out today, so the earliest visit is tomorrow.
  return Array.from({ length: bookableDays }, (_, i) => today + (i + 1) * 86400);
}

/**
 * The Date is moved forward by the offset, so only its UTC getters and ISO text read as Shanghai
 * time. Second 57600 reads 1970-01-02, where an unshifted Date would give the day before.
 */
const shanghaiDate = (seconds: number) => new Date((seconds + shanghaiOffset) * 1000);
const dateText = (seconds: number) => shanghaiDate(seconds).toISOString().slice(0, 10);

/** Bookable services: catalogue, detail with packages, days and slots with staff, orders and reviews. */
export default function serviceApi(ctx: ServerContext) {
  const world = ctx.world;
  const serviceOf = (id: unknown) => world.services.find((s) => s.service_id === intOf(id));
  // Stewards belong to the organisation and not to a single service, so a visit booked for one
  // service also takes the steward's time for the organisation's others.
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
  // `is_sku` tells the client whether there is a choice of packages; with a single one it is 0.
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
    staff_ids: staffOf(s)
      .map((m) => m.rovozu_staff_id)
      .join(','),
    valid_days: 90,
    hours: s.hours,
  });
  const packageRow = (s: Service, p: ServicePackage) => ({
    service_extra_id: p.service_extra_id,
    service_id: String(s.service_id),
    original_price: p.original_price,
    original_discount_price: p.original_discount_price,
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

  /** The booked visit of a paid order, if it has one. */
  const bookedVisit = (o: ServiceOrder) => (o.status === 2 ? o.visits.find((v) => v.status === 1) : undefined);
  // Uses the length of the ordered package, kept as text and so converted. `packageOf` is defined
  // further down, which works because this runs only when a request comes in, after the whole
  // setup is done.
  const visitHours = (o: ServiceOrder) => Number(packageOf(o).hours);

  /** What a steward is already taken by: booked visits of paid orders and work from outside this app, in seconds. */
  const tasksOf = (m: OrganisationStaff) => {
    // Looks through the orders of all users, since a steward can be in one place only. Visits with
    // staff id 0 match no steward and so block nobody.
    const visits = world.serviceOrders.flatMap((o) => {
      const v = bookedVisit(o);
      if (!v || v.staff_id !== m.rovozu_staff_id) return [];
      const s = serviceOf(o.service_id)!;
      return [
        {
          id: v.service_order_extra_id,
          order: o.service_order_id,
          name: s.name,
          start: v.service_time,
          end: v.service_time + Math.round(visitHours(o) * 3600),
          time: o.time,
        },
      ];
    });
    // Outside work is stored as a day index and hours, so it moves along with the bookable week.
    // Day 1 from 10 to 12 becomes the second day's start plus 36000 to plus 43200. The index has
    // to lie between 0 and 6.
    const days = dayStarts();
    const outside = staffBusyPeriods
      .filter((b) => b.rovozu_staff_id === m.rovozu_staff_id)
      .map((b, i) => ({
        id: 900000 + m.rovozu_staff_id * 100 + i,
        order: 0,
        name: b.name,
        start: days[b.day] + b.start_hour * 3600,
        end: days[b.day] + b.end_hour * 3600,
        time: stamp,
      }));
    return [...visits, ...outside];
  };
  // The length is worked out from the two ends, so 7200 seconds give '2'. For outside work
  // `target_id` is 0, as no order stands behind it.
  const taskRow = (m: OrganisationStaff, t: ReturnType<typeof tasksOf>[number]) => ({
    rovozu_staff_task_id: t.id,
    rovozu_id: m.rovozu_id,
    rovozu_staff_id: m.rovozu_staff_id,
    type: 'tz_service',
    target_id: t.order,
    name: t.name,
    num: '1',
    status: 1,
    time: t.time,
    create_time: t.time,
    update_time: t.time,
    start_time: t.start,
    end_time: t.end,
    hours: String((t.end - t.start) / 3600),
  });
  /** Whether a steward can make a visit of `hours` from `time`; the rebooked order's own visit is no clash. */
  const staffFree = (m: OrganisationStaff, time: number, hours: number, rebooked?: ServiceOrder) =>
    !tasksOf(m).some(
      (t) => t.order !== (rebooked?.service_order_id ?? -1) && time < t.end && t.start < time + hours * 3600,
    );

  const slotsOf = (day: number) => slotHours.map((h) => ({ hour: h, value: day + h * 3600 }));
  // The time must equal an offered slot to the second: 09:30, 12:00, today and the eighth day are
  // all refused. A time that passes is therefore defined, which is why callers go on with `time!`.
  const validSlot = (value: number | undefined) =>
    value !== undefined &&
    dayStarts().some((d) => slotsOf(d).some((x) => x.value === value && !closedHours.has(x.hour)));

  ctx.post('TzService/lists', (body) => {
    const cate = intOf(body.service_cate_id);
    const org = intOf(body.rovozu_id);
    const city = intOf(body.city_id);
    const search = textOf(body['name|like']);
    // A city of 0 means everywhere, just like no city, whereas the other ids are ignored only when
    // absent. The city is that of the organisation, and the search text may occur in the name or
    // the subtitle.
    const list = world.services.filter((s) => {
      const o = organisationOf(world, s.rovozu_id)!;
      return (
        (cate === undefined || s.service_cate_id === cate) &&
        (org === undefined || s.rovozu_id === org) &&
        (!city || o.city_id === city) &&
        (search === '' || s.name.includes(search) || s.subtitle.includes(search))
      );
    });
    return ok({
      service_list: pageOf(list, body).map((s) => ({
        ...scalars(s),
        ...config(s),
        original_discount_price: s.packages[0].original_discount_price,
        rovozu_info: orgStub(s.rovozu_id),
        extra: s.packages.map((p) => packageRow(s, p)),
      })),
    });
  });

  ctx.get('TzServiceCate/lists', () =>
    ok({
      service_cate_list: serviceCates.map((c) => ({
        service_cate_id: c.service_cate_id,
        name: c.name,
        img_url: c.img_url,
        update_time: stamp,
        create_time: stamp,
        serial: c.serial,
        status: 1,
        time: stamp,
      })),
    }),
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
        original_discount_price: s.packages[0].original_discount_price,
        service_area: s.area,
        rovozu_info: {
          rovozu_id: o.rovozu_id,
          nickname: o.nickname,
          headimgurl: o.headimgurl,
          service_phone: o.service_phone,
          popularity: o.popularity,
          love: o.love,
          project: o.project,
          mark: o.mark,
          subscribe_count: o.subscribes,
          discount_info: { lv_discount: '0.95' },
        },
        extra: s.packages.map((p) => packageRow(s, p)),
      },
    });
  });

  ctx.get('TzService/poster', (query) =>
    serviceOf(query.service_id) ? ok({ poster: image('poster-service') }) : fail('服务不存在'),
  );

  ctx.post('TzService/get_service_time', (body) => {
    const s = serviceOf(body.service_id);
    if (!s) return fail('服务不存在');
    const staff = staffOf(s);
    // Slots are judged by the service's own length. An order is checked again with the length of
    // its package, so a slot shown as open here can still be refused there.
    const hours = Number(s.hours);
    // Keyed by the day's first second, as the real server sends it.
    const days = new Map<string, unknown>();
    // A slot is open if at least one steward is free for the whole visit, which does not mean that
    // a particular one is. An organisation without stewards has its slots open except over lunch.
    for (const day of dayStarts()) {
      days.set(String(day), {
        date: dateText(day),
        w: String(shanghaiDate(day).getUTCDay()),
        child: slotsOf(day).map(({ hour, value }) => ({
          text: `${String(hour).padStart(2, '0')}:00`,
          value,
          is_service:
            !closedHours.has(hour) && (staff.length === 0 || staff.some((m) => staffFree(m, value, hours))) ? 1 : 0,
        })),
      });
    }
    // Sends the stewards' tasks along with the slots, so a client can tell who is taken at a given
    // time.
    return ok({
      service_time: days,
      staff_list: staff.map((m) => ({ ...staffRow(m), task_info: tasksOf(m).map((t) => taskRow(m, t)) })),
    });
  });

  ctx.post('TzService/review_lists', (body) => {
    const s = serviceOf(body.service_id);
    if (!s) return fail('服务不存在');
    return ok({
      service_order_review_list: world.reviews
        .filter((r) => r.service_id === s.service_id)
        .map((r) => {
          const person = cardOf(world, r.user_id);
          return {
            service_order_review_id: r.service_order_review_id,
            service_order_id: r.service_order_id,
            service_id: r.service_id,
            content: r.content,
            image: r.image,
            point: r.point,
            status: 1,
            update_time: r.time,
            create_time: r.time,
            time: r.time,
            user_id: r.user_id,
            user_info: { user_id: person.user_id, headimgurl: person.headimgurl, nickname: person.nickname },
          };
        }),
    });
  });

  const orderScalars = (o: ServiceOrder) => {
    const s = serviceOf(o.service_id)!;
    // An order keeps only the address id, so the details come from the user's address book at the
    // time of reading. If the entry is gone, the texts are empty and the region ids 0, and the
    // order can still be shown.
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
      valid_time: o.valid_time,
      hours: s.hours,
      service_time: currentVisit(o)?.service_time ?? 0,
      rovozu_discount: '0.00',
      lv_discount: '0.00',
      refund_num: '0',
      refund_time: 0,
      user_type: 1,
    };
  };
  const serviceInfo = (s: Service) => {
    // Renamed while unpacking so that it does not hide the imported `image` function.
    const { image: pictures, ...rest } = scalars(s);
    return { ...rest, image: pictures, description: s.description, ...config(s) };
  };
  /** The visit the order is about now: the booked one, else the last one made or called off. */
  const currentVisit = (o: ServiceOrder): ServiceVisit | undefined =>
    o.visits.find((v) => v.status === 1) ?? o.visits.at(-1);
  // A visit without a chosen steward has staff id 0, finds no staff entry and gets null as
  // `staff_info`. The task id is the visit's own id, the same one `tasksOf` gives for it.
  const visitRow = (o: ServiceOrder, v: ServiceVisit) => {
    const m = world.staff.find((x) => x.rovozu_staff_id === v.staff_id);
    return {
      service_order_extra_id: v.service_order_extra_id,
      status: v.status,
      update_time: v.time,
      create_time: v.time,
      time: v.time,
      service_order_id: o.service_order_id,
      service_time: String(v.service_time),
      rovozu_staff_id: v.staff_id,
      remark: v.remark,
      code: v.code,
      is_user_select: v.staff_id ? 1 : 0,
      rovozu_staff_task_id: v.service_order_extra_id,
      staff_info: m ? staffRow(m) : null,
    };
  };
  // Relies on the service still having the ordered package; a package taken out of the catalogue
  // would make every reading of its orders throw.
  const packageOf = (o: ServiceOrder) => {
    const s = serviceOf(o.service_id)!;
    const p = s.packages.find((x) => x.service_extra_id === o.service_extra_id)!;
    return packageRow(s, p);
  };

  ctx.post(
    'TzServiceOrder/lists',
    (body, user) => {
      // Makes the user's book, with the finished visit every account starts with, before listing.
      userState(world, user);
      // The single status and the list of statuses are separate filters, and an order has to pass
      // whichever of them are sent.
      const status = intOf(body.status);
      const statuses = numbersOf(body['status|in']);
      const mine = world.serviceOrders.filter(
        (o) =>
          o.user_id === user &&
          (status === undefined || o.status === status) &&
          (!statuses || statuses.includes(o.status)),
      );
      return ok({
        service_order_list: pageOf(mine, body, 5).map((o) => {
          // `extra` holds the booked visit alone, or null if there is none; the detail route lists
          // the whole history instead. It goes by the visit's status, so an unpaid order shows its
          // planned visit too.
          const s = serviceOf(o.service_id)!;
          return {
            ...orderScalars(o),
            service_info: serviceInfo(s),
            extra: o.visits.some((v) => v.status === 1)
              ? visitRow(
                  o,
                  o.visits.find((v) => v.status === 1)!,
                )
              : null,
            service_extra_info: packageOf(o),
            rovozu_info: {
              rovozu_id: s.rovozu_id,
              nickname: orgStub(s.rovozu_id).nickname,
              headimgurl: orgStub(s.rovozu_id).headimgurl,
            },
          };
        }),
      });
    },
    { login: true },
  );

  // Another user's order is treated as not found, so the routes below need no separate check of
  // ownership.
  const ownOrder = (user: number, id: unknown) =>
    world.serviceOrders.find((o) => o.service_order_id === intOf(id) && o.user_id === user);

  ctx.post(
    'TzServiceOrder/detail',
    (body, user) => {
      const o = ownOrder(user, body.service_order_id);
      if (!o) return fail('订单不存在');
      const s = serviceOf(o.service_id)!;
      return ok({
        service_order: {
          ...orderScalars(o),
          trade_no: '',
          rovozu_info: orgStub(s.rovozu_id),
          all_extra: o.visits.map((v) => visitRow(o, v)),
          service_info: serviceInfo(s),
          service_extra_info: packageOf(o),
        },
      });
    },
    { login: true },
  );

  /** Why the steward cannot come at that time, if they cannot. */
  const staffCheck = (
    s: Service,
    staffId: number | undefined,
    time: number,
    hours: number,
    rebooked?: ServiceOrder,
  ) => {
    // Returns a message when there is a problem and undefined when there is none. A missing staff
    // id is an error, but 0 is a valid choice meaning no particular steward, and then no calendar
    // is checked.
    if (staffId === undefined) return '参数错误';
    if (staffId === 0) return undefined;
    // Searches only the service's own organisation, so the id of a steward from elsewhere is
    // refused even if that person exists.
    const m = staffOf(s).find((x) => x.rovozu_staff_id === staffId);
    if (!m) return '服务人员不存在';
    // Two periods clash only if they truly overlap; touching ends are fine. A two-hour visit at
    // 10:00 clashes with a task from 11:00 but not with one from 12:00. When rebooking, the
    // order's own visit is left out of the comparison.
    return staffFree(m, time, hours, rebooked) ? undefined : '该服务人员此时段已有预约';
  };
  // The code has six digits in any case: the random part runs from 0 to 899999, which gives 100000
  // to 999999.
  const newVisit = (time: number, staffId: number, remark: string): ServiceVisit => ({
    service_order_extra_id: world.nextId('serviceVisit'),
    service_time: time,
    staff_id: staffId,
    status: 1,
    code: String(100000 + Math.floor(Math.random() * 900000)),
    remark,
    time: nowText(),
  });

  ctx.post(
    'TzServiceOrder/create',
    (body, user) => {
      const s = serviceOf(body.service_id);
      if (!s) return fail('服务不存在或已下架');
      const p = s.packages.find((x) => x.service_extra_id === intOf(body.service_extra_id));
      if (!p) return fail('请选择服务套餐');
      // Looked up in the user's own address book, so an address id of another user does not pass
      // unless it also exists there.
      const address = userState(world, user).addresses.find((a) => a.address_id === intOf(body.address_id));
      if (!address) return fail('请选择服务地址');
      const time = intOf(body.service_time);
      if (!validSlot(time)) return fail('请选择服务时间');
      const staffProblem = staffCheck(s, intOf(body.staff_id), time!, Number(p.hours));
      if (staffProblem) return fail(staffProblem);
      const no = `SO${Date.now()}${world.nextId('serviceNo')}`;
      const remark = textOf(body.remark);
      // The first visit is stored at once, but `bookedVisit` counts visits of orders at status 2
      // only, so an unpaid order does not yet take up the steward's time. The price is copied from
      // the package and stays with the order.
      world.serviceOrders.unshift({
        service_order_id: world.nextId('serviceOrder'),
        user_id: user,
        service_id: s.service_id,
        service_extra_id: p.service_extra_id,
        no,
        status: 0,
        price: p.discount_price,
        times: p.times,
        current_times: 0,
        address_id: address.address_id,
        remark,
        visits: [newVisit(time!, intOf(body.staff_id)!, remark)],
        pay_type: 0,
        pay_time: 0,
        valid_time: 0,
        time: nowText(),
      });
      return ok({ no });
    },
    { login: true },
  );

  ctx.post(
    'TzServiceOrder/set_service_time',
    (body, user) => {
      const o = ownOrder(user, body.service_order_id);
      if (!o) return fail('订单不存在');
      // Status 1 books the next visit of a package, and status 2 moves the one already booked.
      if (o.status !== 1 && o.status !== 2) return fail('当前订单状态不能预约时间');
      const time = intOf(body.service_time);
      if (!validSlot(time)) return fail('请选择服务时间');
      // A `valid_time` of 0 sets no end date.
      if (o.valid_time && time! > o.valid_time) return fail('预约时间超出订单有效期');
      // Passing the order itself lets a visit move into its own old period, for example from 10:00
      // to 11:00 when it lasts two hours. The checks all come before the first change, so a
      // refused rebooking leaves the old visit standing.
      const staffProblem = staffCheck(serviceOf(o.service_id)!, intOf(body.staff_id), time!, visitHours(o), o);
      if (staffProblem) return fail(staffProblem);
      // A rebooking calls the booked visit off and books a new one, so the history shows both.
      for (const v of o.visits) if (v.status === 1) v.status = 10;
      const remark = textOf(body.remark);
      // Added at the end, which `currentVisit` depends on when it falls back to the last entry.
      o.visits.push(newVisit(time!, intOf(body.staff_id)!, remark));
      Object.assign(o, { remark, status: 2 });
      // Judged by the history and not by what was moved, so booking a package's second visit also
      // gets the rebooking message.
      return ok(null, o.visits.length > 1 ? '改签成功' : '预约成功');
    },
    { login: true },
  );

  ctx.post(
    'TzServiceOrder/cancel',
    (body, user) => {
      const o = ownOrder(user, body.service_order_id);
      if (!o) return fail('订单不存在');
      // An order with a booked visit is at status 2 and cannot be cancelled here.
      if (o.status !== 0 && o.status !== 1) return fail('当前订单状态不能取消');
      o.status = 10;
      // An unpaid order already holds a visit with status 1. Left alone, it would go on showing as
      // booked in a cancelled order.
      for (const v of o.visits) if (v.status === 1) v.status = 10;
      return ok(null, '订单已取消');
    },
    { login: true },
  );

  ctx.post(
    'TzServiceOrder/review',
    (body, user) => {
      const o = ownOrder(user, body.service_order_id);
      const point = intOf(body.point);
      const content = textOf(body.content);
      if (!o) return fail('订单不存在');
      // Accepting the review moves the order on to status 4, so this check also limits an order to
      // one review.
      if (o.status !== 3) return fail('服务完成后才能评价');
      if (point === undefined || point < 1 || point > 5) return fail('请选择评分');
      if (content === '') return fail('请填写评价内容');
      if (textLength(content) > 200) return fail('评价不能超过 200 字');
      // Put at the front, so the service's reviews are listed newest first. The score is checked
      // as a number from 1 to 5 but stored as text.
      world.reviews.unshift({
        service_order_review_id: world.nextId('review'),
        service_order_id: o.service_order_id,
        service_id: o.service_id,
        user_id: user,
        content,
        point: String(point),
        image: [],
        time: nowText(),
      });
      o.status = 4;
      return ok(null, '评价成功');
    },
    { login: true },
  );

  // Test support, never called by the app: the steward makes every booked visit of an order, as the real
  // organisation reports from its own system; the order waits for its review once no visit is left.
  ctx.post('StandIn/complete_service_visits', (body) => {
    const o = world.serviceOrders.find((x) => x.no === textOf(body.no));
    if (!o) return fail('订单不存在');
    // Without a visit booked on a paid order the list is empty and the call fails, so calling it
    // twice does not count a visit twice.
    const booked = o.status === 2 ? o.visits.filter((v) => v.status === 1) : [];
    if (booked.length === 0) return fail('该订单没有待上门的服务');
    for (const v of booked) v.status = 2;
    // Capped at the package's number of visits. With 3 visits of which 1 is made, completing one
    // gives 2 and status 1, so another can be booked; the next gives 3 and status 3, ready for the
    // review.
    o.current_times = Math.min(o.times, o.current_times + booked.length);
    o.status = o.current_times >= o.times ? 3 : 1;
    return ok(null, '服务已完成');
  });
}
