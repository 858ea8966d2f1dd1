/*
 * Checks the sign-in page on fixed dates: the week it builds, the streak it shows and what a
 * sign-in stores. Each test goes through one helper that sets the clock, registers the services
 * with the given history and profile, and starts the controller. Dialogs are stubbed, so a test
 * can see that one was asked for without opening it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';
import { ProfileAPI } from '@/common/apis/profile-api';
import * as dialogs from '@/common/components/show-dialog-route';
import { registerServices, type TestServices } from '@/testing/test-services';
import { SignController } from './controller';

describe('SignController', () => {
  let services: TestServices;

  // The clock is set before the services and the controller exist, so whatever date they read is
  // the chosen one. Without options the history is not stored at all, and the profile has a streak
  // of 4 with today not yet signed.
  async function open(options: {
    today: Date;
    history?: string[];
    userInfo?: Record<string, unknown>;
  }): Promise<SignController> {
    vi.setSystemTime(options.today);
    services = await registerServices({
      prefs: options.history ? { signHistory: JSON.stringify(options.history) } : {},
      userInfo: options.userInfo ?? { fish: '3.5', lv: 1, sign_in_days: 4, is_sign_in: 0 },
    });
    const controller = new SignController();
    controller.onInit();
    return controller;
  }

  beforeEach(() => {
    // Only Date is faked; timers keep running for real, so awaited work can finish without the
    // test advancing a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.spyOn(dialogs, 'showDialogRoute').mockResolvedValue(undefined);
  });

  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('builds Monday to Sunday around today, marking the days of the history', async () => {
    // 2024-3-6 is a Wednesday, so its week runs from 2024-3-4 to 2024-3-10. History days are
    // matched as text: "2024-03-05" is not "2024-3-5", so Tuesday stays unmarked, and "2024-2-28"
    // lies outside the week.
    const controller = await open({
      today: new Date(2024, 2, 6, 10),
      history: ['2024-3-4', '2024-03-05', '2024-2-28'],
    });
    expect(controller.state.week.map((d) => [d.week, d.date, d.isToday, d.isSign, d.weekText])).toEqual([
      [1, '2024-3-4', false, true, '一'],
      [2, '2024-3-5', false, false, '二'],
      [3, '2024-3-6', true, false, '三'],
      [4, '2024-3-7', false, false, '四'],
      [5, '2024-3-8', false, false, '五'],
      [6, '2024-3-9', false, false, '六'],
      [7, '2024-3-10', false, false, '日'],
    ]);
  });

  it.each(['UTC', 'America/Los_Angeles'])(
    'on a phone set to %s, takes the week and today from Shanghai, where the new year has begun',
    async (zone) => {
      const processZone = process.env.TZ;
      // Must come before the controller is opened, so that the dates it makes are read in the zone
      // under test.
      process.env.TZ = zone;
      try {
        // Wednesday 2025-1-1 00:30 in Shanghai, still Tuesday 2024-12-31 on the phone.
        const controller = await open({ today: new Date(Date.UTC(2024, 11, 31, 16, 30)) });
        // 16:30 UTC plus eight hours passes midnight, so today is the third day of a week that
        // spans two years, whatever the phone's own zone says.
        expect(controller.state.week.find((d) => d.isToday)).toMatchObject({ week: 3, date: '2025-1-1' });
        expect(controller.state.week.map((d) => d.date)).toEqual([
          '2024-12-30',
          '2024-12-31',
          '2025-1-1',
          '2025-1-2',
          '2025-1-3',
          '2025-1-4',
          '2025-1-5',
        ]);
      } finally {
        process.env.TZ = processZone;
      }
    },
  );

  it('puts today last on a Sunday, after the past Monday to Saturday', async () => {
    // 2024-10-6 is a Sunday and counts as day 7, not day 0: the week starts six days back on
    // 2024-9-30, where a Sunday-first count would start it on the day itself.
    const controller = await open({ today: new Date(2024, 9, 6, 12) });
    expect(controller.state.week.map((d) => d.date)).toEqual([
      '2024-9-30',
      '2024-10-1',
      '2024-10-2',
      '2024-10-3',
      '2024-10-4',
      '2024-10-5',
      '2024-10-6',
    ]);
    expect(controller.state.week[6].isToday).toBe(true);
  });

  // The streak is sign_in_days plus one once today is signed: 4 unsigned reads 4, 4 signed reads
  // 5. Missing fields count as 0 and unsigned.
  it.each([
    [{ sign_in_days: 4, is_sign_in: 0 }, 4, false],
    [{ sign_in_days: 4, is_sign_in: 1 }, 5, true],
    [{}, 0, false],
  ])('with the profile %j the streak reads %i and signed today is %s', async (userInfo, streak, signedToday) => {
    const controller = await open({ today: new Date(2024, 9, 1, 9), userInfo });
    expect([controller.streak, controller.signedToday]).toEqual([streak, signedToday]);
  });

  it('signs in: fetches the new profile, stores today once and marks its tile', async () => {
    const controller = await open({ today: new Date(2024, 9, 1, 9), history: ['2024-9-30'] });
    vi.spyOn(ProfileAPI, 'sign').mockResolvedValue(true);
    vi.spyOn(services.user, 'getProfile').mockImplementation(async () => {
      services.setProfile({ fish: '3.6', lv: 1, sign_in_days: 4, is_sign_in: 1 });
      return true;
    });
    await controller.sign();
    await controller.sign();
    expect(ProfileAPI.sign).toHaveBeenCalledTimes(2);
    // Both sign-ins were accepted and reached the server, yet today was added once, after the day
    // already held.
    expect(services.storage.getList()).toEqual(['2024-9-30', '2024-10-1']);
    // The device keeps the same list as JSON text under signHistory, the form in which a later
    // start reads it.
    expect(services.device.values.get('signHistory')).toBe('["2024-9-30","2024-10-1"]');
    expect(controller.state.week.find((d) => d.isToday)?.isSign).toBe(true);
    expect(controller.state.userInfo?.isSignIn).toBe(1);
    expect(dialogs.showDialogRoute).toHaveBeenCalled();
  });

  it('changes nothing when the server refuses the sign-in', async () => {
    const controller = await open({ today: new Date(2024, 9, 1, 9) });
    vi.spyOn(ProfileAPI, 'sign').mockResolvedValue(false);
    // Spied on without a replacement, since a refused sign-in must end before any fetch.
    const getProfile = vi.spyOn(services.user, 'getProfile');
    await controller.sign();
    expect(getProfile).not.toHaveBeenCalled();
    expect(services.storage.getList()).toEqual([]);
    expect(controller.state.week.some((d) => d.isSign)).toBe(false);
    expect(dialogs.showDialogRoute).not.toHaveBeenCalled();
  });

  it('still stores today when the profile cannot be fetched afterwards', async () => {
    const controller = await open({ today: new Date(2024, 9, 1, 9) });
    vi.spyOn(ProfileAPI, 'sign').mockResolvedValue(true);
    // The sign-in itself succeeded and only the fetch after it fails, so the stored history gains
    // today while the profile held still says 0.
    vi.spyOn(services.user, 'getProfile').mockResolvedValue(false);
    await controller.sign();
    expect(services.storage.getList()).toEqual(['2024-10-1']);
    expect(controller.state.userInfo?.isSignIn).toBe(0);
  });
});
