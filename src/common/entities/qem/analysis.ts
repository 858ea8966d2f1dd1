/*
 * Turns the JSON report of a bought test into a tree of records and back: the purchase on one
 * side, the scored dimensions with their sub-dimensions on the other. Each table uses the cast
 * style, so a value of the wrong type deep in the tree, such as a text qem_cate_id in one
 * sub-dimension, fails the decoding of the whole report. Missing or null keys do not fail; they
 * leave the field undefined.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';
import { QemListOrderQem, QemOrderListRovozuInfo } from '@/common/entities/qem/order-list';

/** The test product of a report. */
export class AnalysisQem extends QemListOrderQem {}

/** The counsellor's organisation of a report. */
export class AnalysisRovozuInfo extends QemOrderListRovozuInfo {}

/** The bought test that a report belongs to. */
export class AnalysisTest extends Entity {
  qemTestId?: number;
  rovozuId?: number;
  userId?: number;
  qemId?: number;
  /**
   * Every element must be an integer: [1,"2"] fails the report instead of dropping the second
   * entry.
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
  rovozuInfo?: AnalysisRovozuInfo;
  qem?: AnalysisQem;

  /**
   * Scalar and untyped keys are written as null when empty, while question, rovozu_info and qem
   * are left out. The nested classes are read as this table is built, so they must be declared
   * above it.
   */
  static readonly fields = recordFields<AnalysisTest>('cast', {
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
    rovozuInfo: field.record('rovozu_info', AnalysisRovozuInfo),
    qem: field.record('qem', AnalysisQem),
  });
}

/** One sub-dimension of a report. */
export class AnalysisChildren extends Entity {
  qemCateId?: number;
  fatherCateId?: number;
  name?: string;
  /**
   * Untyped, so the score may be a number or a text: 4 and "4.5" both come back unchanged.
   */
  score?: JsonValue;
  questionNum?: number;

  static readonly fields = recordFields<AnalysisChildren>('cast', {
    qemCateId: field.integer('qem_cate_id'),
    fatherCateId: field.integer('father_cate_id'),
    name: field.text('name'),
    score: field.untyped('score'),
    questionNum: field.integer('question_num'),
  });
}

/** One dimension of a report with its sub-dimensions. */
export class Analysis extends Entity {
  qemCateId?: number;
  fatherCateId?: number;
  name?: string;
  image?: string;
  children?: AnalysisChildren[];
  score?: JsonValue;
  resultText?: string;
  nameData?: string[];
  /**
   * Elements may differ in type, so [1,"2",3.5] is kept, whereas one number among the name_data
   * texts fails.
   */
  scoreData?: JsonValue[];

  static readonly fields = recordFields<Analysis>('cast', {
    qemCateId: field.integer('qem_cate_id'),
    fatherCateId: field.integer('father_cate_id'),
    name: field.text('name'),
    image: field.text('image'),
    children: field.records('children', AnalysisChildren),
    score: field.untyped('score'),
    resultText: field.text('result_text'),
    nameData: field.texts('name_data'),
    scoreData: field.list('score_data'),
  });
}

/** The report of a bought test. */
export class AnalysisEntity extends Entity {
  test?: AnalysisTest;
  analysis?: Analysis[];

  static readonly fields = recordFields<AnalysisEntity>('cast', {
    test: field.record('test', AnalysisTest),
    analysis: field.records('analysis', Analysis),
  });
}
