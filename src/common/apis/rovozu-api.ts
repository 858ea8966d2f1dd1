/*
 * Builds the request bodies for organisation calls, posts them through HttpUtil and passes each
 * answer to ApiResult, which turns it into entities or a boolean. It keeps no state, so the calls
 * need no particular order, and a rejected post reaches the caller because nothing here catches
 * it.
 */
import { RovozuDetailEntity } from '@/common/entities/rovozu/detail';
import { RovozuListEntity } from '@/common/entities/rovozu/list';
import { HttpUtil } from '@/common/utils/http-util';
import { ApiResult } from './api-result';

export interface RovozuFilter {
  project?: string;
  page?: number;
  limit?: number;
  qemId?: number;
  search?: string;
  orderType?: string;
  fcateId?: string;
}

/** Organisations: the list with its filters, one organisation's profile, following. */
export class RovozuAPI {
  static async getRovozu({
    project,
    page = 1,
    limit = 10,
    qemId,
    search,
    orderType,
    fcateId,
  }: RovozuFilter = {}): Promise<RovozuListEntity[]> {
    // Filters left out go as explicit nulls: a call without arguments posts page 1, limit 10 and
    // null under the other five keys.
    const data = {
      project: project ?? null,
      page,
      limit,
      qem_id: qemId ?? null,
      'nickname|like': search ?? null,
      order_type: orderType ?? null,
      fcate_id1: fcateId ?? null,
    };
    return ApiResult.list(await HttpUtil.instance.post('Rovozu/lists', { data }), 'rovozu_list', RovozuListEntity);
  }

  static async getRovozuDetail(rovozuId: number): Promise<RovozuDetailEntity> {
    // When no record is decoded the caller gets a blank entity, not undefined.
    return (
      ApiResult.record(
        await HttpUtil.instance.post('Rovozu/detail', { data: { rovozu_id: rovozuId } }),
        'rovozu',
        RovozuDetailEntity,
      ) ?? new RovozuDetailEntity()
    );
  }

  /** Follows with "Rovozu/subscribe" or stops with "Rovozu/unsubscribe". */
  static async attention(rovozuId: number, path: 'Rovozu/subscribe' | 'Rovozu/unsubscribe'): Promise<boolean> {
    return ApiResult.action(await HttpUtil.instance.post(path, { data: { rovozu_id: rovozuId }, showMessge: true }));
  }
}
