import { Controller } from '@/platform/controller';
import { PagedList } from '@/common/components/paged-list';
import { ProfileAPI } from '@/common/apis/profile-api';
import type { SystemMessageEntity } from '@/common/entities/usercenter/system-message';

/** The notices the server addressed to the user, ten at a time. */
export class SystemMessageController extends Controller {
  readonly list = this.own(
    new PagedList<SystemMessageEntity>((page, limit) => ProfileAPI.getSystemMessage(page, limit)),
  );

  override onInit(): void {
    super.onInit();
    void this.list.reload();
  }
}
