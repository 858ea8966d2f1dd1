import { field, recordFields } from '@/common/entities/record';
import { type JsonMap, type JsonValue } from '@/platform/json';

/** The dimension a question belongs to. */
export class CateInfo {
  qemCateId?: number;
  name?: string;

  static readonly fields = recordFields<CateInfo>('cast', {
    qemCateId: field.integer('qem_cate_id'),
    name: field.text('name'),
  });

  static fromJson(json: JsonMap): CateInfo {
    return CateInfo.fields.decode(new CateInfo(), json);
  }

  toJson(): JsonMap {
    return CateInfo.fields.encode(this);
  }
}

/** One question of a questionnaire with its answer options. */
export class QQuestion {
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

  static fromJson(json: JsonMap): QQuestion {
    return QQuestion.fields.decode(new QQuestion(), json);
  }

  toJson(): JsonMap {
    return QQuestion.fields.encode(this);
  }
}

/** The questionnaire's current question. */
export class QuestionEntity {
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

  static fromJson(json: JsonMap): QuestionEntity {
    return QuestionEntity.fields.decode(new QuestionEntity(), json);
  }

  toJson(): JsonMap {
    return QuestionEntity.fields.encode(this);
  }
}
