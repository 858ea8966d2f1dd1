/*
 * Turns calls about shared goods into requests and their answers into entities, flags or texts. A
 * method names an endpoint, posts or gets its parameters through the shared `HttpUtil` instance,
 * and hands the result to the `ApiResult` reader that fits the expected payload. A failed request
 * reaches that reader as null and comes out as an empty list, false, an empty text or a blank
 * entity, while a payload of the wrong shape throws. The class keeps no state; the one outside
 * value it reads is the current city in `LocationStore`.
 */
import { GoodsCateEntity } from '@/common/entities/goods/cate';
import { GoodsDetailEntity } from '@/common/entities/goods/detail';
import { GoodsApplyEntity } from '@/common/entities/goods/goods-apply';
import { GoodsHistoryEntity } from '@/common/entities/goods/goods-history';
import { GoodsHouseEntity } from '@/common/entities/goods/goods-house';
import { GoodsOrderEntity } from '@/common/entities/goods/goods-order';
import { GoodsListEntity } from '@/common/entities/goods/list';
import { GoodsMessageEntity } from '@/common/entities/goods/message';
import { MyAdoptEntity } from '@/common/entities/goods/my-adopt';
import { MyIssueEntity } from '@/common/entities/goods/my-issue';
import { LocationStore } from '@/common/store/location-store';
import { HttpUtil } from '@/common/utils/http-util';
import { ApiResult } from './api-result';

/**
 * Optional narrowing of the goods list; a field left out is still sent, as null, an empty text or
 * the default set in `getGoodsList`.
 */
export interface GoodsListFilter {
  cateId?: number;
  /**
   * Sent as `issuer_id`, not under its own name.
   */
  rovozuId?: number;
  issuerType?: number;
  orderType?: string;
  search?: string;
  /**
   * When false, the city is switched off whether or not there is a search text.
   */
  withCity?: boolean;
}

/** Goods sharing: items, categories, comments, applications and their orders, drop-off houses, the walls. */
export class GoodsAPI {
  /**
   * Fetches one page of goods. The trailing `= {}` lets a caller pass page and limit alone, which
   * asks for random order in the current city.
   */
  static async getGoodsList(
    page: number,
    limit: number,
    { cateId, rovozuId, issuerType, orderType = 'rand', search = '', withCity = true }: GoodsListFilter = {},
  ): Promise<GoodsListEntity[]> {
    // A search covers every city; an organisation's goods tab is not tied to one.
    const cityId = !withCity ? false : search !== '' ? null : LocationStore.to.city.id;
    // `city_id` has three forms: `getGoodsList(1, 10)` sends the current city's id, adding
    // `search: 'book'` sends null, and `withCity: false` sends false even with a search. An absent
    // category goes out as an empty text, whereas an absent issuer or issuer type goes out as
    // null.
    const data = {
      page,
      limit,
      order_type: orderType,
      cate_id: cateId ?? '',
      issuer_id: rovozuId ?? null,
      'name|like': search,
      issuer_type: issuerType ?? null,
      city_id: cityId,
    };
    return ApiResult.list(await HttpUtil.instance.post('Item/lists', { data }), 'item_list', GoodsListEntity);
  }

  /**
   * The `type` value is fixed, so callers get the categories of that one set.
   */
  static async getGoodsCate(): Promise<GoodsCateEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.get('Cate/lists', { queryParameters: { type: 'nuqo_index' } }),
      'cate_list',
      GoodsCateEntity,
    );
  }

  /**
   * The payload itself is the record, hence the null key. On failure the caller receives a blank
   * entity instead of undefined, so it must look at the fields to notice that nothing was loaded.
   */
  static async getGoodsDetail(itemId: number): Promise<GoodsDetailEntity> {
    return (
      ApiResult.record(
        await HttpUtil.instance.get('Item/detail', { queryParameters: { item_id: itemId } }),
        null,
        GoodsDetailEntity,
      ) ?? new GoodsDetailEntity()
    );
  }

  /**
   * An empty text means the request failed; a successful answer without a text under `poster`
   * throws.
   */
  static async getGoodsPoster(itemId: number): Promise<string> {
    return ApiResult.text(
      await HttpUtil.instance.get('Item/poster', { queryParameters: { item_id: itemId } }),
      'poster',
    );
  }

  /**
   * An empty result can mean either no comments or a failed request.
   */
  static async getGoodsMessage(itemId: number): Promise<GoodsMessageEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.get('Message/lists', { queryParameters: { item_id: itemId } }),
      'message',
      GoodsMessageEntity,
    );
  }

  /**
   * True needs an array as payload, which includes the empty list the client gives for a success
   * without data. Null gives false, and an object would throw.
   */
  static async putMessage(itemId: number, content: string, targetId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('Message/leave', {
        data: { item_id: itemId, content, target_id: targetId },
        showLoading: true,
        showMessge: true,
      }),
    );
  }

  /**
   * Applies for `num` pieces of an item; the address id is sent whatever the pick type is.
   */
  static async putApply(itemId: number, pickType: number, addressId: number, num: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('Item/want', {
        data: { num, pick_type: pickType, address_id: addressId, item_id: itemId },
        showLoading: true,
        showMessge: true,
      }),
    );
  }

  /** Sends the publish page's map unchanged; gives the new item's share poster. */
  static async saveGoodsIssue(issue: Record<string, unknown> | Map<string, unknown>): Promise<string> {
    // Publishing succeeds only with a `poster` text in the answer, so an empty return value tells
    // the page that the item was refused.
    return ApiResult.text(
      await HttpUtil.instance.post('Item/issue', { data: issue, showLoading: true, showMessge: true }),
      'poster',
    );
  }

  /**
   * `status` is passed through as a number and has no default, so the caller must choose one.
   */
  static async getMyIssue(page: number, limit: number, status: number): Promise<MyIssueEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.post('Item/my_issue', { data: { status, page, limit } }),
      'item_list',
      MyIssueEntity,
    );
  }

  static async onGoodsBySelf(itemId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('Item/on', { data: { item_id: itemId }, showLoading: true, showMessge: true }),
    );
  }

  static async offGoodsBySelf(itemId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('Item/off', { data: { item_id: itemId }, showLoading: true, showMessge: true }),
    );
  }

  /**
   * Unlike `offGoodsBySelf`, this goes to the `Operate` endpoint and does not ask for the loading
   * indicator.
   */
  static async goodsOff(itemId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('Operate/item', { data: { item_id: itemId }, showMessge: true }),
    );
  }

  /**
   * Lists the user's own orders, whereas `getGoodsOrder` lists those on one item. Both answers use
   * the key `item_order_list` but decode to different entities.
   */
  static async myAdoptOrder(page: number, limit: number): Promise<MyAdoptEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.post('ItemOrder/mine', { data: { page, limit } }),
      'item_order_list',
      MyAdoptEntity,
    );
  }

  /**
   * Takes the id of the order, not of the item, as do the confirm, agree, refuse and delivery
   * calls below.
   */
  static async cancelMyAdopt(itemOrderId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('ItemOrder/cancel', {
        data: { item_order_id: itemOrderId },
        showLoading: true,
        showMessge: true,
      }),
    );
  }

  static async confirmMyAdopt(itemOrderId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('ItemOrder/confirm', {
        data: { item_order_id: itemOrderId },
        showLoading: true,
        showMessge: true,
      }),
    );
  }

  /** One page (at most 50 by default) of the orders on one of the user's items. */
  static async getGoodsOrder(itemId: number, page = 1, limit = 50): Promise<GoodsOrderEntity[]> {
    // An item with more orders than `limit` needs further calls with a higher `page`; nothing here
    // fetches the next one.
    return ApiResult.list(
      await HttpUtil.instance.post('ItemOrder/lists', { data: { item_id: itemId, page, limit } }),
      'item_order_list',
      GoodsOrderEntity,
    );
  }

  static async agreeGoodsOrder(itemOrderId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('ItemOrder/agree', {
        data: { item_order_id: itemOrderId },
        showLoading: true,
        showMessge: true,
      }),
    );
  }

  static async refuseGoodsOrder(itemOrderId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('ItemOrder/refuse', {
        data: { item_order_id: itemOrderId },
        showLoading: true,
        showMessge: true,
      }),
    );
  }

  /**
   * Company and number are sent as given, without trimming or an emptiness check, so the caller
   * has to validate them.
   */
  static async goodsDelivery(itemOrderId: number, expressCompany: string, expressNo: string): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('ItemOrder/delivery', {
        data: { item_order_id: itemOrderId, express_company: expressCompany, express_no: expressNo },
        showLoading: true,
        showMessge: true,
      }),
    );
  }

  /**
   * Latitude comes before longitude in the parameters, and both are texts: swapping them would
   * still compile.
   */
  static async getGoodsHouse(cityId: number, latitude: string, longitude: string): Promise<GoodsHouseEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.post('ItemHouse/lists', { data: { longitude, latitude, city_id: cityId } }),
      'item_house_list',
      GoodsHouseEntity,
    );
  }

  static async getGoodsHistory(page: number, limit: number): Promise<GoodsHistoryEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.post('itemOrder/history', { data: { page, limit } }),
      'item_order_list',
      GoodsHistoryEntity,
    );
  }

  /** The number of goods given, from the envelope of the wall's first page; 0, silently, when it failed. */
  static async getGoodsHistoryCount(limit: number): Promise<number> {
    // `returnAll` is needed because the count sits beside `status` at the top of the envelope,
    // which the plain payload would not include.
    const envelope = await HttpUtil.instance.post('itemOrder/history', {
      data: { page: 1, limit },
      returnAll: true,
    });
    const whole = ApiResult.object(envelope);
    // The status is tested first, so a refused envelope may lack `count`. With status 1 and count
    // 37 the result is 37; with status 1 and no numeric count it throws.
    return ApiResult.succeeded(whole) ? ApiResult.number(whole, 'count') : 0;
  }

  /**
   * Pages through applications, which have their own endpoint and entity, apart from the orders of
   * `getGoodsHistory`.
   */
  static async getGoodsApply(page: number, limit: number): Promise<GoodsApplyEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.post('itemApply/history', { data: { page, limit } }),
      'item_apply_list',
      GoodsApplyEntity,
    );
  }
}
