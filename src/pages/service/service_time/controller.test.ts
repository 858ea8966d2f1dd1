/*
 * Checks the clash rule at its exact bounds, then drives the controller through orders of slot,
 * steward and day choices. The API call and the toast are mocked, while the controller, its state
 * and the clash rule are real. Each controller case loads the same small fixture, acts on it, and
 * compares the visible slots, the visible stewards and the current choice. The order of the acts
 * matters, because a choice rewrites free flags that later acts then meet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaffEntity, StaffTaskInfo } from '@/common/entities/rovozu/staff';
import { ServiceTimeChild, ServiceTimeEntity } from '@/common/entities/service/service-time';
import { ServiceApi } from '@/common/apis/service-api';
import { Loading } from '@/common/utils/loading';
import { Nav } from '@/platform/nav';
import type { JsonValue } from '@/platform/json';
import { clashes, visitHours } from './clash-rule';
import { ServiceTimeController } from './controller';

// Vitest hoists these mocks above the imports, so the controller already receives the fakes when
// it is loaded.
vi.mock('@/common/apis/service-api', () => ({ ServiceApi: { getServiceTime: vi.fn() } }));
vi.mock('@/common/utils/loading', () => ({ Loading: { showToast: vi.fn() } }));

/**
 * Times are in seconds, the unit in which the clash rule widens a task by the visit's hours.
 */
const HOUR = 3600;
const task = (start: number, end: number) => Object.assign(new StaffTaskInfo(), { startTime: start, endTime: end });
/** Decoded as from the server, so the free flags start as the decoder sets them. */
const slot = (value: number, text: string) =>
  ServiceTimeChild.fromJson(
    new Map<string, JsonValue>([
      ['text', text],
      ['value', value],
      ['is_service', 1],
    ]),
  );
/**
 * The id and nickname pass through the decoder, while the tasks are attached afterwards as ready
 * objects.
 */
const steward = (id: number, nickname: string, ...tasks: StaffTaskInfo[]) =>
  Object.assign(
    StaffEntity.fromJson(
      new Map<string, JsonValue>([
        ['rovozu_staff_id', id],
        ['nickname', nickname],
      ]),
    ),
    { taskInfo: tasks },
  );
const day = (date: string, ...slots: ServiceTimeChild[]) =>
  Object.assign(new ServiceTimeEntity(), { date, w: '1', child: slots });

describe('the clash rule', () => {
  // Every row is held against a task from 14:00 to 16:00. With a 2-hour visit the lower bound is
  // 14 − 2 = 12:00, so 12:00 itself clashes and one second earlier does not.
  it.each<[string, number, number, boolean]>([
    ['a slot inside the task', 0, 15 * HOUR, true],
    ['a slot exactly at the task’s end', 0, 16 * HOUR, true],
    ['a slot a second after the end', 0, 16 * HOUR + 1, false],
    ['a slot exactly at the task’s start', 0, 14 * HOUR, true],
    ['a slot just before the start without a visit length', 0, 14 * HOUR - 1, false],
    ['a slot exactly the visit’s length before the start', 2, 12 * HOUR, true],
    ['a slot just earlier than the visit’s length', 2, 12 * HOUR - 1, false],
    ['a slot half an hour before with a 1.5-hour visit', 1.5, 13.5 * HOUR, true],
  ])('%s (visit of %s h) clashes: %s', (_name, hours, time, expected) => {
    expect(clashes(task(14 * HOUR, 16 * HOUR), time, hours)).toBe(expected);
  });

  // Missing times fall back to 0, so only a visit at exactly 0 meets such a task when the visit
  // has no length.
  it('counts a task without times as running from 0 to 0', () => {
    expect(clashes(new StaffTaskInfo(), 0, 0)).toBe(true);
    expect(clashes(new StaffTaskInfo(), 1, 0)).toBe(false);
  });

  // A minus sign fails the pattern and gives 0. A negative length would move the lower bound past
  // the task's start and let real overlaps through.
  it.each<[string, number]>([
    ['2', 2],
    ['1.50', 1.5],
    ['0.00', 0],
    ['', 0],
    ['两小时', 0],
    ['-3', 0],
  ])('reads the hours text %j as %s', (text, hours) => {
    expect(visitHours(text)).toBe(hours);
  });
});

/** Two days; Zhang is busy 10:00–12:00 on day one, Li has no tasks; visits last 1 hour. */
function fixture() {
  // With 1-hour visits, Zhang's 10:00–12:00 task rules out starts from 09:00 to 12:00 inclusive,
  // which leaves 08:00 and 13:00 on this day.
  const first = day(
    '2025-06-02',
    slot(8 * HOUR, '08:00'),
    slot(9 * HOUR, '09:00'),
    slot(10 * HOUR, '10:00'),
    slot(13 * HOUR, '13:00'),
  );
  // Second-day values carry a further 24 hours, so the same clock time on two days never has the
  // same value.
  const second = day('2025-06-03', slot(24 * HOUR + 9 * HOUR, '09:00'), slot(24 * HOUR + 10 * HOUR, '10:00'));
  // The second task runs 10:00–11:00 on day two, so both slots of that day clash with Zhang once
  // they are checked.
  const zhang = steward(11, '张阿姨', task(10 * HOUR, 12 * HOUR), task(24 * HOUR + 10 * HOUR, 24 * HOUR + 11 * HOUR));
  const li = steward(12, '李师傅');
  return { first, second, zhang, li };
}

async function chooser(hours = '1') {
  const f = fixture();
  // The answer has to be queued before onInit, which starts the load at once.
  vi.mocked(ServiceApi.getServiceTime).mockResolvedValueOnce({ time: [f.first, f.second], staff: [f.zhang, f.li] });
  const c = new ServiceTimeController({ serviceId: 3, hours });
  c.onInit();
  // onInit does not return the load's promise, so the helper waits for the loading flag to fall.
  await vi.waitFor(() => expect(c.state.loading).toBe(false));
  return c;
}

/**
 * A slot counts as shown only when it is free and in service. The fixture's slots are all in
 * service, so here the free flag decides.
 */
const shownSlots = (c: ServiceTimeController) =>
  c.state.slots.filter((s) => s.available && s.isService === 1).map((s) => s.text);
const shownStewards = (c: ServiceTimeController) => c.state.stewards.filter((m) => m.available).map((m) => m.nickname);
const choice = (c: ServiceTimeController) => ({
  time: c.state.time,
  staff: c.state.staffName,
  staffId: c.state.staffId,
});

beforeEach(() => {
  // A reset also drops queued one-time answers, so none can leak into the next test.
  vi.mocked(ServiceApi.getServiceTime).mockReset();
  vi.mocked(Loading.showToast).mockReset();
});

// Puts the real Nav.back back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

describe('ServiceTimeController', () => {
  it('starts on the first day with every slot and steward free and the organisation assigning', async () => {
    const c = await chooser();
    expect(ServiceApi.getServiceTime).toHaveBeenCalledWith(3);
    expect(c.state.date).toBe('2025-06-02');
    expect(shownSlots(c)).toEqual(['08:00', '09:00', '10:00', '13:00']);
    expect(shownStewards(c)).toEqual(['张阿姨', '李师傅']);
    expect(choice(c)).toEqual({ time: 0, staff: '公司指派', staffId: 0 });
  });

  it.each<
    [string, (c: ServiceTimeController) => void, string[], string[], { time: number; staff: string; staffId: number }]
  >([
    [
      'a steward hides the slots their tasks reach, an hour before included',
      (c) => c.chooseStaff(c.state.stewards[0]),
      ['08:00', '13:00'],
      ['张阿姨', '李师傅'],
      { time: 0, staff: '张阿姨', staffId: 11 },
    ],
    [
      'a slot hides the stewards it clashes with',
      (c) => c.chooseTime(c.state.slots[1]),
      ['08:00', '09:00', '10:00', '13:00'],
      ['李师傅'],
      { time: 9 * HOUR, staff: '公司指派', staffId: 0 },
    ],
    [
      'a clashing slot puts the chosen steward back to 公司指派',
      (c) => {
        // The steward is chosen while day one is shown, so only that day's slots are flagged. Day
        // two's 10:00 is still marked free, and choosing it (24 + 10 = 34 hours) meets Zhang's
        // task there, which drops the steward.
        c.chooseStaff(c.state.stewards[0]);
        c.chooseDate(c.state.days[1]);
        c.chooseTime(c.state.slots[1]);
      },
      ['09:00', '10:00'],
      ['李师傅'],
      { time: 34 * HOUR, staff: '公司指派', staffId: 0 },
    ],
    [
      'a steward whose tasks cover the chosen slot clears the slot',
      (c) => {
        // 13:00 suits Zhang, so both choices hold at first. Then 10:00 clashes and drops Zhang,
        // and choosing Zhang again clears 10:00 instead. Zhang stays hidden in the steward list,
        // because those flags are rewritten only when a slot is chosen.
        c.chooseTime(c.state.slots[3]);
        c.chooseStaff(c.state.stewards[0]);
        c.chooseTime(c.state.slots[2]);
        c.chooseStaff(c.state.stewards[0]);
      },
      ['08:00', '13:00'],
      ['李师傅'],
      { time: 0, staff: '张阿姨', staffId: 11 },
    ],
    [
      '公司指派 after a steward keeps the slots that steward ruled out hidden',
      (c) => {
        // A call without a steward returns before the loop that flags the slots, so Zhang's flags
        // remain.
        c.chooseStaff(c.state.stewards[0]);
        c.chooseStaff();
      },
      ['08:00', '13:00'],
      ['张阿姨', '李师傅'],
      { time: 0, staff: '公司指派', staffId: 0 },
    ],
    [
      'another steward recomputes the slots of the shown day',
      (c) => {
        // Li has no tasks, so the recomputation frees all four slots.
        c.chooseStaff(c.state.stewards[0]);
        c.chooseStaff(c.state.stewards[1]);
      },
      ['08:00', '09:00', '10:00', '13:00'],
      ['张阿姨', '李师傅'],
      { time: 0, staff: '李师傅', staffId: 12 },
    ],
    [
      'a day switch clears the slot, keeps the steward and shows the day’s slots as last flagged',
      (c) => {
        // 08:00 is an hour clear of Zhang's lower bound and survives the steward choice, so it is
        // the day switch that clears it. Day two's slots have not been checked against Zhang and
        // keep their initial flags.
        c.chooseTime(c.state.slots[0]);
        c.chooseStaff(c.state.stewards[0]);
        c.chooseDate(c.state.days[1]);
      },
      ['09:00', '10:00'],
      ['张阿姨', '李师傅'],
      { time: 0, staff: '张阿姨', staffId: 11 },
    ],
    [
      'coming back to a day shows the flags its slots were given',
      (c) => {
        // The flags live on the slot objects, and a day switch only changes which day's list is
        // shown, so day one returns as it was left.
        c.chooseStaff(c.state.stewards[0]);
        c.chooseDate(c.state.days[1]);
        c.chooseDate(c.state.days[0]);
      },
      ['08:00', '13:00'],
      ['张阿姨', '李师傅'],
      { time: 0, staff: '张阿姨', staffId: 11 },
    ],
  ])('%s', async (_name, act, slots, stewards, expected) => {
    const c = await chooser();
    act(c);
    expect(shownSlots(c)).toEqual(slots);
    expect(shownStewards(c)).toEqual(stewards);
    expect(choice(c)).toEqual(expected);
  });

  it('widens the clash by the visit length: a 3-hour visit at 08:00 would reach Zhang’s 10:00 task', async () => {
    const c = await chooser('3');
    // The lower bound becomes 10 − 3 = 7:00, so 08:00, 09:00 and 10:00 all clash and only 13:00 is
    // left.
    c.chooseStaff(c.state.stewards[0]);
    expect(shownSlots(c)).toEqual(['13:00']);
  });

  it('confirms nothing without a slot', async () => {
    const c = await chooser();
    // The spy keeps the test from really navigating and shows whether the page tried to leave.
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    c.confirmTime();
    expect(Loading.showToast).toHaveBeenCalledWith('请选择服务时间段');
    expect(back).not.toHaveBeenCalled();
  });

  it('hands the day, slot and steward back', async () => {
    const c = await chooser();
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    // Li clashes with nothing, so neither choice undoes the other before the confirmation.
    c.chooseStaff(c.state.stewards[1]);
    c.chooseTime(c.state.slots[3]);
    c.confirmTime();
    expect(back).toHaveBeenCalledWith({
      date: '2025-06-02',
      time: 13 * HOUR,
      timeText: '13:00',
      staffName: '李师傅',
      staffId: 12,
    });
  });

  it('shows a retry instead of loading for ever when the load is refused, and loads on the retry', async () => {
    // An undefined answer stands for a refused load. The load is called directly, without onInit,
    // so it runs once for each answer set here.
    vi.mocked(ServiceApi.getServiceTime).mockResolvedValueOnce(undefined);
    const c = new ServiceTimeController({ serviceId: 3 });
    await c.getServiceTime();
    expect(c.state).toMatchObject({ loading: true, loadFailed: true });
    // An empty answer is still a success: with no first day, the date falls back to an empty text
    // and the slots to an empty list.
    vi.mocked(ServiceApi.getServiceTime).mockResolvedValueOnce({ time: [], staff: [] });
    await c.getServiceTime();
    expect(c.state).toMatchObject({ loading: false, loadFailed: false, date: '', slots: [] });
  });

  it('shows the retry when the connection fails too', async () => {
    vi.mocked(ServiceApi.getServiceTime).mockRejectedValueOnce(new Error('timeout'));
    const c = new ServiceTimeController({ serviceId: 3 });
    // The failure still reaches the caller; the retry flag is set besides, not instead.
    await expect(c.getServiceTime()).rejects.toThrow('timeout');
    expect(c.state.loadFailed).toBe(true);
  });
});
