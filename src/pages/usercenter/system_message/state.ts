import type { SystemMessageEntity } from '@/common/entities/usercenter/system-message';

export class SystemMessageState {
  /** Until the first answer arrived. */
  loading = true;
  /** The last page requested. */
  page = 0;
  /** In the server's order, pages appended. */
  messages: SystemMessageEntity[] = [];
}
