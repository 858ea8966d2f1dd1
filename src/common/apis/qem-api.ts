/*
 * Wraps the Qem/ and QemTest/ endpoints as static methods that send one request through HttpUtil
 * and let ApiResult turn the answer into an entity, a text or a boolean. Nothing is kept between
 * calls, so the caller carries the ids: createQemOrder gives back an order number as text, while
 * the methods for an existing test take its numeric qem_test_id. The choice of ApiResult helper
 * decides what the caller gets when the server refuses. getAnalysis differs in that it reshapes
 * the answer before decoding it.
 */
import { AnalysisEntity } from '@/common/entities/qem/analysis';
import { QemDetailEntity } from '@/common/entities/qem/detail';
import { QemListEntity } from '@/common/entities/qem/list';
import { QemOrderDetailEntity } from '@/common/entities/qem/order-detail';
import { QemOrderListEntity } from '@/common/entities/qem/order-list';
import { QuestionEntity } from '@/common/entities/qem/question';
import { StaffEntity } from '@/common/entities/rovozu/staff';
import { HttpUtil } from '@/common/utils/http-util';
import { ApiResult } from './api-result';

/** Paid psychological tests: products, counsellors, orders, the questionnaire and the report. */
export class QemAPI {
  /** All tests, or with an organisation's id only the tests that organisation offers. */
  static async getQemList(rovozuId?: number): Promise<QemListEntity[]> {
    // Without an id there is no query at all. A null value would not do, because HttpUtil writes a
    // null as the bare key.
    const queryParameters = rovozuId === undefined ? undefined : { rovozu_id: rovozuId };
    return ApiResult.list(await HttpUtil.instance.get('Qem/lists', { queryParameters }), 'qem_list', QemListEntity);
  }

  static async getQemDetail(qemId: number): Promise<QemDetailEntity | undefined> {
    return ApiResult.record(
      await HttpUtil.instance.post('Qem/detail', { data: { qem_id: qemId } }),
      'qem',
      QemDetailEntity,
    );
  }

  static async getQemPoster(qemId: number): Promise<string> {
    return ApiResult.text(await HttpUtil.instance.post('Qem/poster', { data: { qem_id: qemId } }), 'poster');
  }

  static async getStaff(rovozuId: number, qemId: number): Promise<StaffEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.post('Qem/get_staff', { data: { rovozu_id: rovozuId, qem_id: qemId } }),
      'staff_list',
      StaffEntity,
    );
  }

  /** num: the chosen package's number of people, the key of the test's price object. */
  static async createQemOrder(
    rovozuId: number,
    num: string,
    qemId: number,
    staffId: number,
  ): Promise<string | undefined> {
    // The wire format test compares the body as text, so the order of these keys counts: num,
    // rovozu_id, rovozu_staff_id, qem_id.
    const data = { num, rovozu_id: rovozuId, rovozu_staff_id: staffId, qem_id: qemId };
    // A refusal gives undefined rather than an empty text, so the caller can tell that there is no
    // order to pay.
    return ApiResult.textOrNothing(await HttpUtil.instance.post('QemTest/create', { data, showLoading: true }), 'no');
  }

  static async getQemOrderList(page: number, limit: number): Promise<QemOrderListEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.post('QemTest/lists', { data: { page, limit } }),
      'test_list',
      QemOrderListEntity,
    );
  }

  static async getQemOrderDetail(qemTestId: number): Promise<QemOrderDetailEntity | undefined> {
    return ApiResult.record(
      await HttpUtil.instance.post('QemTest/detail', { data: { qem_test_id: qemTestId } }),
      'qem_test',
      QemOrderDetailEntity,
    );
  }

  static async getPoster(qemTestId: number): Promise<string> {
    return ApiResult.text(
      await HttpUtil.instance.post('QemTest/qrcode', { data: { qem_test_id: qemTestId } }),
      'qrcode',
    );
  }

  static async setName(name: string, qemTestId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('QemTest/set_name', {
        data: { qem_test_id: qemTestId, name },
        showLoading: true,
        showMessge: true,
      }),
    );
  }

  static async getQuestion(qemTestId: number): Promise<QuestionEntity | undefined> {
    // The null stands where other wrappers name a key: the question's fields lie directly in the
    // data.
    return ApiResult.record(
      await HttpUtil.instance.post('QemTest/get_question', { data: { qem_test_id: qemTestId } }),
      null,
      QuestionEntity,
    );
  }

  /** answer: the chosen option, or null when none is chosen; questionId 0 when the page holds no question. */
  static async putAnswer(answer: string | null, questionId: number, qemTestId: number): Promise<boolean> {
    // A null answer is still written as "answer":null, so the key reaches the server either way.
    return ApiResult.action(
      await HttpUtil.instance.post('QemTest/answer', {
        data: { qem_test_id: qemTestId, qem_question_id: questionId, answer },
        showLoading: true,
      }),
    );
  }

  static async backQuestion(qemTestId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('QemTest/go_back', { data: { qem_test_id: qemTestId }, showLoading: true }),
    );
  }

  /** The report; its dimensions arrive keyed by id and keep the server's order. */
  static async getAnalysis(qemTestId: number): Promise<AnalysisEntity | undefined> {
    const value = await HttpUtil.instance.post('QemTest/analysis', { data: { qem_test_id: qemTestId } });
    if (value === null) return undefined;
    // Works on a copy, because the next step replaces a key and would otherwise change the map
    // that was handed in.
    const data = new Map(ApiResult.object(value));
    // Replaces the object keyed by id with the list of its values. With keys "12" then "4" the
    // list keeps that order, whereas a plain JavaScript object would put 4 first.
    data.set('analysis', ApiResult.valuesOf(data, 'analysis'));
    return AnalysisEntity.fromJson(data);
  }
}
