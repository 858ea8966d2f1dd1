/*
 * Checks the Shanghai date texts with the process set to several time zones. The same moments must
 * give the same texts in each zone, while a picked day must keep its own local date. Moments that
 * are no valid date must show as empty text.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  chatTimeText,
  fullDate,
  pickedDayText,
  shanghaiClock,
  shanghaiDayText,
  shanghaiToday,
  shortDate,
  shortDateOfText,
} from './date-format';

/** Moments on either side of Shanghai's midnight, which is 16:00 UTC of the day before. */
const CASES: Array<[string, number, string, string]> = [
  ['before midnight', Date.UTC(2024, 4, 20, 15, 59, 59), '2024-05-20 23:59:59.000', '2024-5-20 23:59:59'],
  ['at midnight', Date.UTC(2024, 4, 20, 16, 0, 0), '2024-05-21 00:00:00.000', '2024-5-21 0:0:0'],
  ['before the new year', Date.UTC(2024, 11, 31, 15, 59, 59), '2024-12-31 23:59:59.000', '2024-12-31 23:59:59'],
  ['at the new year, still 2024 in UTC', Date.UTC(2024, 11, 31, 16, 0, 0), '2025-01-01 00:00:00.000', '2025-1-1 0:0:0'],
  ['on the last UTC day of the year', Date.UTC(2024, 11, 31, 23, 30, 5), '2025-01-01 07:30:05.000', '2025-1-1 7:30:5'],
  ['on a leap day', Date.UTC(2024, 1, 28, 16, 3, 8), '2024-02-29 00:03:08.000', '2024-2-29 0:3:8'],
];

/**
 * Zones behind and ahead of Shanghai, so a slip into the phone's local time changes the day or
 * hour in at least one.
 */
const ZONES = ['Asia/Shanghai', 'UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'];
const processZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = processZone;
});

describe('the process zone of the unit tests', () => {
  it('is Asia/Shanghai however the tests were started', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Shanghai');
    // 16:00 UTC on 31 December is midnight of 1 January at UTC+8; a process running in UTC would
    // give 31.
    expect(new Date(Date.UTC(2024, 11, 31, 16)).getDate()).toBe(1);
  });
});

describe.each(ZONES)('dates shown on a phone set to %s', (zone) => {
  it.each(CASES)('%s', (_name, ms, full, chat) => {
    // Set inside the test, as describe bodies all run before the first test and would leave only
    // the last zone in force.
    process.env.TZ = zone;
    expect(fullDate(ms / 1000)).toBe(full);
    expect(shortDate(ms / 1000)).toBe(full.slice(0, 16));
    expect(shortDateOfText(String(ms / 1000))).toBe(full.slice(0, 16));
    expect(chatTimeText(ms)).toBe(chat);
    expect(shanghaiDayText(ms)).toBe(chat.split(' ')[0]);
  });

  it('takes the week day and today from Shanghai', () => {
    process.env.TZ = zone;
    // 2024-12-31 16:30 UTC is Wednesday 2025-1-1 00:30 in Shanghai, still Tuesday in UTC.
    const newYear = Date.UTC(2024, 11, 31, 16, 30);
    expect(shanghaiClock(newYear)?.weekday).toBe(3);
    // The Date is built from and read back through local fields, so the day survives the round
    // trip in each zone.
    expect(pickedDayText(shanghaiToday(newYear))).toBe('2025-1-1');
  });

  it('writes a picked day as it was picked', () => {
    process.env.TZ = zone;
    expect(pickedDayText(new Date(1990, 4, 7))).toBe('1990-5-7');
    expect(pickedDayText(new Date(1990, 4, 7, 23, 59))).toBe('1990-5-7');
    expect(pickedDayText(new Date(2024, 2, 5))).toBe('2024-3-5');
    expect(pickedDayText(new Date(2024, 9, 1))).toBe('2024-10-1');
  });
});

describe('no moment', () => {
  // 9e15 lies beyond the 8.64e15 milliseconds a Date can hold, so it becomes an invalid date just
  // as NaN does.
  it.each([NaN, Infinity, 9e15])('shows nothing for %s', (ms) => {
    expect(chatTimeText(ms)).toBe('');
    expect(fullDate(ms / 1000)).toBe('');
    expect(shanghaiDayText(ms)).toBe('');
  });

  // A missing text is read as second 0, which is 08:00 in Shanghai; a text with anything but
  // digits inside shows nothing.
  it.each<[string | undefined, string]>([
    [undefined, '1970-01-01 08:00'],
    ['2024-05-20 09:00', ''],
    [' 1716166800 ', '2024-05-20 09:00'],
  ])('a moment text of %j shows %j', (text, shown) => {
    expect(shortDateOfText(text)).toBe(shown);
  });
});
