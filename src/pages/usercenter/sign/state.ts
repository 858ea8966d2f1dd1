import type { SignDayEntity } from '@/common/entities/usercenter/sign-day';
import type { UserInfoFromProfile } from '@/common/entities/account/profile';

export class SignState {
  /** Monday to Sunday of the current week. */
  week: SignDayEntity[] = [];
  /** The dates signed on this device. */
  signHistory: string[] = [];
  readonly weekdayCharacters: Readonly<Record<number, string>> = {
    1: '一',
    2: '二',
    3: '三',
    4: '四',
    5: '五',
    6: '六',
    7: '日',
  };
  /** The profile as the info block and the button last showed it. */
  userInfo: UserInfoFromProfile | undefined = undefined;
}
