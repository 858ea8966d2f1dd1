import type { UserInfoFromProfile } from '@/common/entities/account/profile';

export class UserDataState {
  /** The avatar address; reaches the server only with the next save. */
  avatar: string;
  /** The birthday can be set once: locked when the form is built with one. */
  birthdayReadOnly = false;
  /** The birthday picker is open. */
  pickerOpen = false;

  constructor(userInfo: UserInfoFromProfile | undefined) {
    this.avatar = userInfo?.headimgurl ?? '';
  }
}
