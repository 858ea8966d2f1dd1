import type { LoveRankEntity } from '@/common/entities/usercenter/love-rank';

export class RankState {
  /** In the server's order. */
  list: LoveRankEntity[] = [];
}
