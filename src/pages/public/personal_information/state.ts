import type { PlatformCollectEntity } from '@/common/entities/usercenter/platform-collect';

export class PersonalInformationState {
  /** Until the list arrived. */
  loading = true;
  /** One group per entry of the server's list, in its order. */
  list: PlatformCollectEntity[] = [];
}
