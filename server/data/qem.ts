/*
 * Defines the psychological tests on offer, the categories their questions fall into and the
 * wording of a result. A question names a second-level category, whose father_cate_id leads to the
 * dimension it counts towards, and each test lists the dimensions its report covers. Answers get
 * their score from the test's scale, and resultText turns a dimension's average into a sentence.
 * The categories and scales are shared constants; seedQem builds new test objects around them.
 */
import { image } from './answer';

export interface QemCate {
  qem_cate_id: number;
  /**
   * Zero marks a dimension; any other value is the qem_cate_id of the dimension above. There are
   * just these two levels.
   */
  father_cate_id: number;
  name: string;
  image: string;
}

export interface QemQuestion {
  qem_question_id: number;
  /**
   * A second-level category, never a dimension: 11 (焦虑) counts towards 1 (情绪状态) through its
   * father_cate_id.
   */
  cate_id: number;
  name: string;
}

export interface QemTestProduct {
  qem_id: number;
  name: string;
  subtitle: string;
  description: string;
  image: string;
  /** Price per package, keyed by the number of people in it. */
  price: Array<[string, string]>;
  /**
   * Has the same package sizes as price, in the same order, so the two can be paired by key. A
   * size added to one list needs its partner in the other.
   */
  original_price: Array<[string, string]>;
  /**
   * With 1, as on test 3, the amounts in both price lists are whole numbers of 鱼仔; with 0 they
   * have two decimals.
   */
  is_fish_pay: number;
  limit_num: number;
  /**
   * Set on test 1, whose description announces a report on two dimensions although dimensions
   * lists three. The lists below are complete; the flag alone carries the difference.
   */
  is_lite: number;
  /** Organisations that offer the test. */
  rovozu_ids: number[];
  /** The options every question of this test offers, with the score each gives (1 to the number of options). */
  scale: Array<[string, number]>;
  /**
   * Question ids are unique across all tests, not just within one, so an answer can be stored by
   * question id alone. A new question needs a number that no test uses.
   */
  questions: QemQuestion[];
  /** Top-level dimensions of the report; their children are the question categories. */
  dimensions: number[];
}

/** Agreement scales of three, five and seven steps. */
export const scales = {
  three: [
    ['不符合', 1],
    ['有时符合', 2],
    ['符合', 3],
  ],
  five: [
    ['完全不符合', 1],
    ['比较不符合', 2],
    ['不确定', 3],
    ['比较符合', 4],
    ['完全符合', 5],
  ],
  seven: [
    ['完全不同意', 1],
    ['不同意', 2],
    ['有点不同意', 3],
    ['说不清', 4],
    ['有点同意', 5],
    ['同意', 6],
    ['完全同意', 7],
  ],
} satisfies Record<string, Array<[string, number]>>;

/**
 * A category added here shows up in a test only if one of its questions uses the id and its parent
 * is among that test's dimensions.
 */
export const qemCates: readonly QemCate[] = [
  { qem_cate_id: 1, father_cate_id: 0, name: '情绪状态', image: image('dim-mood') },
  { qem_cate_id: 11, father_cate_id: 1, name: '焦虑', image: image('dim-mood') },
  { qem_cate_id: 12, father_cate_id: 1, name: '抑郁', image: image('dim-mood') },
  { qem_cate_id: 2, father_cate_id: 0, name: '人际关系', image: image('dim-people') },
  { qem_cate_id: 21, father_cate_id: 2, name: '沟通', image: image('dim-people') },
  { qem_cate_id: 22, father_cate_id: 2, name: '信任', image: image('dim-people') },
  { qem_cate_id: 3, father_cate_id: 0, name: '压力应对', image: image('dim-stress') },
  { qem_cate_id: 31, father_cate_id: 3, name: '压力感受', image: image('dim-stress') },
  { qem_cate_id: 32, father_cate_id: 3, name: '应对方式', image: image('dim-stress') },
];

/**
 * Keeps the question lists to one line each. The two leading numbers have the same type, so
 * swapping id and category would compile and file the question under the wrong category.
 */
const q = (id: number, cate: number, name: string): QemQuestion => ({ qem_question_id: id, cate_id: cate, name });

export function seedQem(): QemTestProduct[] {
  // Tests 1, 4 and 5 all refer to the same scales.five array rather than to copies, so editing the
  // scale of one would change the others and later calls too. Each test's dimensions are exactly
  // the parents of its questions' categories: test 3 asks about 31 and 32 and lists only 3.
  return [
    {
      qem_id: 1,
      name: '心理健康快速自评',
      subtitle: '简版 · 5 道题了解近期的情绪、人际与压力',
      description:
        '<p>5 分钟完成的简版自评，报告展示情绪与人际两个维度；完整的三维度报告请选择“心理健康综合测评”。</p>',
      image: image('qem-1'),
      price: [
        ['1', '39.90'],
        ['3', '99.00'],
      ],
      original_price: [
        ['1', '69.00'],
        ['3', '199.00'],
      ],
      is_fish_pay: 0,
      limit_num: 0,
      is_lite: 1,
      rovozu_ids: [1, 3, 201],
      scale: scales.five,
      questions: [
        q(1, 11, '最近两周，我常常感到紧张或坐立不安。'),
        q(2, 12, '我对以前感兴趣的事情提不起兴致。'),
        q(3, 21, '遇到分歧时，我能平静地说出自己的想法。'),
        q(4, 22, '我相信身边的人在我需要时会帮助我。'),
        q(5, 31, '工作或学习让我感到喘不过气。'),
      ],
      dimensions: [1, 2, 3],
    },
    {
      qem_id: 2,
      name: '心理健康综合测评',
      subtitle: '情绪 · 人际 · 压力 三维度全面了解自己',
      description:
        '<p>由国家二级心理咨询师设计的综合测评，完成后由咨询师一对一解读报告。</p><p>共 6 道题，每题按同意程度作答。</p>',
      image: image('qem-2'),
      price: [
        ['1', '99.00'],
        ['3', '259.00'],
        ['5', '399.00'],
      ],
      original_price: [
        ['1', '199.00'],
        ['3', '499.00'],
        ['5', '799.00'],
      ],
      is_fish_pay: 0,
      limit_num: 0,
      is_lite: 0,
      rovozu_ids: [1, 3, 2, 201],
      scale: scales.seven,
      questions: [
        q(41, 11, '我常常担心一些还没有发生的事情。'),
        q(42, 12, '早上醒来时，我对新的一天充满期待。'),
        q(43, 21, '我能够向朋友坦诚地表达自己的感受。'),
        q(44, 22, '与人合作时，我愿意相信对方会尽力。'),
        q(45, 31, '最近的工作或学习任务让我感到力不从心。'),
        q(46, 32, '遇到困难时，我会主动寻求他人的帮助。'),
      ],
      dimensions: [1, 2, 3],
    },
    {
      qem_id: 3,
      name: '职场压力自评',
      subtitle: '鱼仔兑换 · 3 分钟了解你的压力指数',
      description: '<p>轻量版压力自评，可用鱼仔兑换。</p>',
      image: image('qem-3'),
      price: [
        ['1', '300'],
        ['3', '800'],
      ],
      original_price: [
        ['1', '500'],
        ['3', '1200'],
      ],
      is_fish_pay: 1,
      limit_num: 2,
      is_lite: 0,
      rovozu_ids: [1, 201],
      scale: scales.three,
      questions: [
        q(21, 31, '下班后我仍然会反复想着工作上的事。'),
        q(22, 31, '我经常因为工作睡不好。'),
        q(23, 32, '我能够把大任务拆成小步骤逐一完成。'),
      ],
      dimensions: [3],
    },
    {
      qem_id: 4,
      name: '亲子关系评估',
      subtitle: '看见孩子的需要，也照顾好自己',
      description: '<p>适合有 6-16 岁孩子的家庭，评估亲子沟通与家庭氛围。</p>',
      image: image('qem-4'),
      price: [
        ['1', '69.00'],
        ['2', '119.00'],
      ],
      original_price: [
        ['1', '129.00'],
        ['2', '229.00'],
      ],
      is_fish_pay: 0,
      limit_num: 1,
      is_lite: 0,
      rovozu_ids: [3, 1],
      scale: scales.five,
      questions: [
        q(11, 21, '孩子愿意主动和我分享学校里的事情。'),
        q(12, 22, '我相信孩子能够自己处理好一些问题。'),
        q(13, 31, '辅导孩子作业时，我容易失去耐心。'),
        q(14, 32, '和孩子发生冲突后，我会主动和好。'),
      ],
      dimensions: [2, 3],
    },
    {
      qem_id: 5,
      name: '青少年情绪筛查',
      subtitle: '帮助家长及早发现孩子的情绪变化',
      description: '<p>面向 12-18 岁青少年，由孩子本人作答。</p>',
      image: image('qem-1'),
      price: [
        ['1', '59.00'],
        ['3', '149.00'],
      ],
      original_price: [
        ['1', '99.00'],
        ['3', '269.00'],
      ],
      is_fish_pay: 0,
      limit_num: 0,
      is_lite: 0,
      rovozu_ids: [3, 2],
      scale: scales.five,
      questions: [
        q(31, 11, '考试前我会紧张到肚子疼或头疼。'),
        q(32, 12, '我常常觉得自己不够好。'),
        q(33, 21, '有烦恼时我有可以倾诉的朋友。'),
        q(34, 22, '我觉得父母理解我。'),
      ],
      dimensions: [1, 2],
    },
  ];
}

/** What a dimension's average score says, from low to high. */
export function resultText(dimension: string, score: number): string {
  // A higher average means more cause for concern. The highest bound is tested first, since a
  // score of 4.5 would also pass the check for 3; exactly 4 belongs here.
  if (score >= 4) return `你的${dimension}状况需要关注，建议与咨询师进一步沟通。`;
  // Covers 3 up to but not including 4, so answers of 3 and 4 averaging 3.5 land here.
  if (score >= 3) return `你的${dimension}处于中等水平，保持觉察，适当调整。`;
  // Everything below 3, and also NaN, as from an average over no answers, because both comparisons
  // are false for it.
  return `你的${dimension}状况良好，继续保持积极的生活方式。`;
}
