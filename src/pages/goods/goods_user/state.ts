/*
 * Holds whose page is shown, 0 without a whole-number id, and an empty user record until one
 * arrives.
 */
import type { ArgsOf } from '@/platform/nav';
import { OtherUserEntity } from '@/common/entities/account/other-user';

export class GoodsUserState {
  userId: number;
  user = new OtherUserEntity();

  constructor(args: ArgsOf<'/goodsUser'> = {}) {
    this.userId = typeof args.userId === 'number' && Number.isInteger(args.userId) ? args.userId : 0;
  }
}
