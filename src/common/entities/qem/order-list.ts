/*
 * Decodes the entries of the user's list of purchased tests and writes them back through the same
 * field tables. The product and organisation classes are also base classes: the report records
 * extend both, and the order detail extends the organisation. Those subclasses inherit the static
 * tables, so a key added or retyped here changes the report and the detail as well.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';

/** The test product of a bought test. */
export class QemListOrderQem extends Entity {
  qemId?: number;
  image?: string;
  name?: string;
  isLite?: number;

  /**
   * The cast style refuses a mismatch, so a text qem_id fails the purchase that contains this
   * product too.
   */
  static readonly fields = recordFields<QemListOrderQem>('cast', {
    qemId: field.integer('qem_id'),
    image: field.text('image'),
    name: field.text('name'),
    isLite: field.integer('is_lite'),
  });
}

/** The counsellor's organisation of a bought test. */
export class QemOrderListRovozuInfo extends Entity {
  rovozuId?: number;
  headimgurl?: string;
  nickname?: string;
  servicePhone?: string;
  companyAddress?: string;

  static readonly fields = recordFields<QemOrderListRovozuInfo>('cast', {
    rovozuId: field.integer('rovozu_id'),
    headimgurl: field.text('headimgurl'),
    nickname: field.text('nickname'),
    servicePhone: field.text('service_phone'),
    companyAddress: field.text('company_address'),
  });
}

/** A bought test in the user's list. */
export class QemOrderListEntity extends Entity {
  qemTestId?: number;
  rovozuId?: number;
  userId?: number;
  qemId?: number;
  question?: number[];
  /**
   * Held as text, which keeps the two decimals of "99.00"; a JSON number 99 fails.
   */
  price?: string;
  no?: string;
  status?: number;
  currentQuestionId?: number;
  nextQuestionId?: number;
  tradeNo?: string;
  payType?: number;
  /**
   * An integer, while the three time keys after it are texts, so a number in one of those fails.
   */
  payTime?: number;
  updateTime?: string;
  createTime?: string;
  time?: string;
  name?: string;
  personNum?: number;
  bindNum?: number;
  fatherQemTestId?: number;
  suggest?: JsonValue;
  assessment?: JsonValue;
  rovozuInfo?: QemOrderListRovozuInfo;
  qem?: QemListOrderQem;

  /**
   * A missing question, rovozu_info or qem is left out when writing, while the other 21 keys are
   * written as null.
   */
  static readonly fields = recordFields<QemOrderListEntity>('cast', {
    qemTestId: field.integer('qem_test_id'),
    rovozuId: field.integer('rovozu_id'),
    userId: field.integer('user_id'),
    qemId: field.integer('qem_id'),
    question: field.integers('question'),
    price: field.text('price'),
    no: field.text('no'),
    status: field.integer('status'),
    currentQuestionId: field.integer('current_question_id'),
    nextQuestionId: field.integer('next_question_id'),
    tradeNo: field.text('trade_no'),
    payType: field.integer('pay_type'),
    payTime: field.integer('pay_time'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    time: field.text('time'),
    name: field.text('name'),
    personNum: field.integer('person_num'),
    bindNum: field.integer('bind_num'),
    fatherQemTestId: field.integer('father_qem_test_id'),
    suggest: field.untyped('suggest'),
    assessment: field.untyped('assessment'),
    rovozuInfo: field.record('rovozu_info', QemOrderListRovozuInfo),
    qem: field.record('qem', QemListOrderQem),
  });
}
