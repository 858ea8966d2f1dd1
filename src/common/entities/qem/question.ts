import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonMap, type JsonValue } from '@/platform/json';

/** The dimension a question belongs to. */
export class CateInfo extends Entity {
  qemCateId?: number;
  name?: string;

  static readonly fields = recordFields<CateInfo>('cast', {
    qemCateId: field.integer('qem_cate_id'),
    name: field.text('name'),
  });
}

/** One question of a questionnaire with its answer options. */
export class QQuestion extends Entity {
  qemQuestionId?: number;
  cateId?: number;
  name?: string;
  updateTime?: JsonValue;
  createTime?: JsonValue;
  time?: string;
  status?: number;
  answers?: JsonMap;
  cateInfo?: CateInfo;

  static readonly fields = recordFields<QQuestion>('cast', {
    qemQuestionId: field.integer('qem_question_id'),
    cateId: field.integer('cate_id'),
    name: field.text('name'),
    updateTime: field.untyped('update_time'),
    createTime: field.untyped('create_time'),
    time: field.text('time'),
    status: field.integer('status'),
    // Unlike the other maps, the options are written even when there are none.
    answers: field.map('answers', { always: true }),
    cateInfo: field.record('cate_info', CateInfo),
  });
}

/** The questionnaire's current question. */
export class QuestionEntity extends Entity {
  question?: QQuestion;
  current?: number;
  next?: number;
  questionNum?: number;

  static readonly fields = recordFields<QuestionEntity>('cast', {
    question: field.record('question', QQuestion),
    current: field.integer('current'),
    next: field.integer('next'),
    questionNum: field.integer('question_num'),
  });
}
