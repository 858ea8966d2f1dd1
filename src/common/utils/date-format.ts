/**
 * Every date the app shows is on the clock of Asia/Shanghai, where the platform and its users are,
 * whatever zone the phone is set to: a booking at 09:00 stays 09:00 for a user abroad, and a sign-in
 * day turns at Shanghai's midnight. Shanghai keeps UTC+8 all year (no summer time since 1991).
 */
const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000;

/** A moment as Shanghai's clock reads it; `weekday` runs from 1 (Monday) to 7 (Sunday). */
export interface ShanghaiClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

/** Shanghai's clock at a moment in milliseconds since the epoch; undefined for no moment (NaN, out of range). */
export function shanghaiClock(ms: number): ShanghaiClock | undefined {
  const shifted = new Date(ms + SHANGHAI_OFFSET_MS);
  if (Number.isNaN(shifted.getTime())) return undefined;
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    weekday: shifted.getUTCDay() === 0 ? 7 : shifted.getUTCDay(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A day as the app writes the days it keeps (sign-in days, a birthday): year, month and day without
 * leading zeros, joined by "-". Days are compared as these texts, so the form must never vary.
 */
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

/** The Shanghai day of a moment in milliseconds, as `dayText` writes it ("2024-3-5"). */
export function shanghaiDayText(ms: number): string {
  const clock = shanghaiClock(ms);
  return clock ? dayText(clock.year, clock.month, clock.day) : '';
}

/**
 * A day picked on a calendar, which hands it over as a Date at that day's local midnight: its own
 * year, month and day, with no zone to convert (a birthday is a day, not a moment).
 */
export function pickedDayText(day: Date): string {
  return dayText(day.getFullYear(), day.getMonth() + 1, day.getDate());
}

/** Today in Shanghai as a calendar takes a day: a Date at that day's local midnight. */
export function shanghaiToday(now: number = Date.now()): Date {
  const clock = shanghaiClock(now)!;
  return new Date(clock.year, clock.month - 1, clock.day);
}

/** "YYYY-MM-DD HH:MM:SS.000" of a moment in seconds. */
export function fullDate(seconds: number): string {
  const clock = shanghaiClock(seconds * 1000);
  if (!clock) return '';
  const { year, month, day, hour, minute, second } = clock;
  return `${year}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}:${two(second)}.000`;
}

/** "YYYY-MM-DD HH:MM" of a moment in seconds. */
export function shortDate(seconds: number): string {
  return fullDate(seconds).slice(0, 16);
}

/** A moment the server writes as text: whole seconds, else nothing to show. */
export function shortDateOfText(text: string | undefined): string {
  const trimmed = (text ?? '0').trim();
  return /^-?\d+$/.test(trimmed) ? shortDate(Number(trimmed)) : '';
}

/** A chat bubble's time in milliseconds: year-month-day hour:minute:second, no leading zeros (2023-5-7 9:3:8). */
export function chatTimeText(ms: number): string {
  const clock = shanghaiClock(ms);
  if (!clock) return '';
  const { year, month, day, hour, minute, second } = clock;
  return `${dayText(year, month, day)} ${hour}:${minute}:${second}`;
}
