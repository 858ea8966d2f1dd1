import type { ItemByGoodsDetail } from '@/common/entities/goods/detail';
import type { UserInfoFromProfile } from '@/common/entities/account/profile';
import { imUserId, messageExtra } from '@/common/utils/im-message';

/** The text a user giver receives when someone applies for their item. */
export function applicationText(itemName: string | undefined, quantity: number): string {
  return `我领取了您的物品【${itemName ?? ''}*${quantity}件】，请您前往个人中心-我的发布查看`;
}

/** The message's extra data: the applicant, then the giver (whose missing name or avatar is written as null). */
export function applicationExtra(own: UserInfoFromProfile | undefined, item: ItemByGoodsDetail | undefined): string {
  return messageExtra(
    { nickname: own?.nickname ?? '', headimgurl: own?.headimgurl ?? '', id: imUserId(own?.userId) },
    {
      nickname: item?.issuerInfo?.nickname ?? null,
      headimgurl: item?.issuerInfo?.headimgurl ?? null,
      id: imUserId(item?.issuerId),
    },
  );
}
