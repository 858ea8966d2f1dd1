/*
 * Decodes one purchased test together with its product, organisation, buyer and the purchases of
 * the other team members, and writes the same structure back. The root record and the team entries
 * hold the same purchase keys in two separate tables, so a change to one has to be made in the
 * other by hand. The organisation and person classes add nothing to their bases and inherit their
 * static members. The tables built here use the cast style, where one value of the wrong type in a
 * nested part fails the whole decoding.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonMap, type JsonValue } from '@/platform/json';
import { QemOrderListRovozuInfo } from '@/common/entities/qem/order-list';
import { PersonInfo } from '@/common/entities/account/person-info';

/** The test product of a bought test's detail. */
export class QemOrderDetailQem extends Entity {
  qemId?: number;
  name?: string;
  subtitle?: string;
  num?: number;
  originalPrice?: JsonMap;
  /**
   * Holds a map of package prices, while the price of the purchase itself is a text in the records
   * below.
   */
  price?: JsonMap;
  image?: string;
  result?: JsonValue;
  updateTime?: string;
  /**
   * Read as text, so a numeric create_time fails here although QemListEntity accepts one.
   */
  createTime?: string;
  time?: string;
  status?: number;
  description?: string;
  isFishPay?: number;
  limitLv?: number;
  limitNum?: number;
  isDefault?: number;
  isLite?: number;

  /**
   * With {} as input the two price maps stay undefined and are left out of the output, while the
   * other keys are written as null.
   */
  static readonly fields = recordFields<QemOrderDetailQem>('cast', {
    qemId: field.integer('qem_id'),
    name: field.text('name'),
    subtitle: field.text('subtitle'),
    num: field.integer('num'),
    originalPrice: field.map('original_price'),
    price: field.map('price'),
    image: field.text('image'),
    result: field.untyped('result'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    time: field.text('time'),
    status: field.integer('status'),
    description: field.text('description'),
    isFishPay: field.integer('is_fish_pay'),
    limitLv: field.integer('limit_lv'),
    limitNum: field.integer('limit_num'),
    isDefault: field.integer('is_default'),
    isLite: field.integer('is_lite'),
  });
}

/** The counsellor's organisation of a bought test. */
export class QemOrderDetailRovozuInfo extends QemOrderListRovozuInfo {}

/** The buyer of a bought test. */
export class QemOrderDetailUserInfo extends PersonInfo {}

/** A team member. */
export class TeamOrderListsUserInfo extends QemOrderDetailUserInfo {}

/** The bought test of another member of the team. */
export class TeamOrderLists extends Entity {
  qemTestId?: number;
  rovozuId?: number;
  userId?: number;
  qemId?: number;
  /**
   * A list with one element that is not an integer, such as [1,"2"], fails as a whole.
   */
  question?: number[];
  price?: string;
  no?: string;
  status?: number;
  currentQuestionId?: number;
  nextQuestionId?: number;
  tradeNo?: string;
  payType?: number;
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
  userInfo?: TeamOrderListsUserInfo;

  /**
   * Decoding {} and writing it gives 21 null keys: question and user_info are left out because
   * lists and records are written only when present.
   */
  static readonly fields = recordFields<TeamOrderLists>('cast', {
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
    userInfo: field.record('user_info', TeamOrderListsUserInfo),
  });
}

/** A bought test's detail with the other members of its team. */
export class QemOrderDetailEntity extends Entity {
  qemTestId?: number;
  rovozuId?: number;
  userId?: number;
  qemId?: number;
  question?: number[];
  price?: string;
  no?: string;
  status?: number;
  currentQuestionId?: number;
  nextQuestionId?: number;
  tradeNo?: string;
  payType?: number;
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
  /**
   * An empty list stays an empty list and is written back as [], whereas a missing key stays
   * undefined and is not written.
   */
  teamOrderLists?: TeamOrderLists[];
  rovozuInfo?: QemOrderDetailRovozuInfo;
  userInfo?: QemOrderDetailUserInfo;
  qem?: QemOrderDetailQem;

  /**
   * Table order is output order, so the four nested parts come last, team_order_lists first,
   * whatever the input order. TeamOrderLists and the other part classes must be declared above,
   * since the static table reads them while this class is being defined.
   */
  static readonly fields = recordFields<QemOrderDetailEntity>('cast', {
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
    teamOrderLists: field.records('team_order_lists', TeamOrderLists),
    rovozuInfo: field.record('rovozu_info', QemOrderDetailRovozuInfo),
    userInfo: field.record('user_info', QemOrderDetailUserInfo),
    qem: field.record('qem', QemOrderDetailQem),
  });
}
