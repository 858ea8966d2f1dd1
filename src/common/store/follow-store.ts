import { reactive } from 'vue';
import { Get } from '@/platform/registry';
import { RovozuAPI } from '@/common/apis/rovozu-api';

/**
 * The one owner of "follow an organisation". Every page that shows a follow
 * button reads the state here and follows through here, so after a tap every
 * page showing that organisation agrees; `changes` tells lists of followed
 * organisations to load again.
 */
export class FollowStore {
  readonly state = reactive({
    followed: new Map<number, boolean>(),
    /** Counts the follows and unfollows made in the app. */
    changes: 0,
  });
  private readonly sending = new Set<number>();

  static get to(): FollowStore {
    return Get.tryFind(FollowStore) ?? Get.put(FollowStore, new FollowStore(), { permanent: true });
  }

  /** Whether the organisation is followed: what the last tap made it, else what its page said. */
  isFollowed(rovozuId: number | null | undefined, fromServer = false): boolean {
    if (rovozuId === null || rovozuId === undefined) return fromServer;
    return this.state.followed.get(rovozuId) ?? fromServer;
  }

  /** What a page's answer says of the organisation, so the other pages agree with it. */
  remember(rovozuId: number | null | undefined, followed: boolean): void {
    if (rovozuId === null || rovozuId === undefined) return;
    this.state.followed.set(rovozuId, followed);
  }

  /**
   * Follows or stops following; one request at a time per organisation, and
   * nothing at all without an organisation id. Answers the state afterwards.
   */
  async toggle(rovozuId: number | null | undefined, fromServer = false): Promise<boolean> {
    if (rovozuId === null || rovozuId === undefined) return fromServer;
    const now = this.isFollowed(rovozuId, fromServer);
    if (this.sending.has(rovozuId)) return now;
    this.sending.add(rovozuId);
    try {
      const ok = await RovozuAPI.attention(rovozuId, now ? 'Rovozu/unsubscribe' : 'Rovozu/subscribe');
      if (!ok) return now;
      this.state.followed.set(rovozuId, !now);
      this.state.changes++;
      return !now;
    } finally {
      this.sending.delete(rovozuId);
    }
  }
}
