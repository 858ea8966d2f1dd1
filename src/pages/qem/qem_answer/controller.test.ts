/*
 * Drives the questionnaire's controller against a replaced server API and checks what is sent,
 * which question follows and where the slider lands. Questions are built as plain data and read
 * through the entity's own fromJson, then queued as successive server replies. The first is loaded
 * before a test moves the slider, answers or steps back. The toast and the navigation back are
 * replaced too, so the end of the test shows up as calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { QemAPI } from '@/common/apis/qem-api';
import { QuestionEntity } from '@/common/entities/qem/question';
import { Loading } from '@/common/utils/loading';
import { Nav } from '@/platform/nav';
import { fromPlain, type JsonMap } from '@/platform/json';
import { QemAnswerController } from './controller';

/**
 * The nested question is left out unless an id or options are given; with options alone its id is
 * 1. A total left out stays undefined, which the controller turns into 0.
 */
function question(fields: {
  id?: number;
  answers?: Record<string, unknown>;
  current?: number;
  total?: number;
}): QuestionEntity {
  const plain: Record<string, unknown> = { current: fields.current, question_num: fields.total };
  if (fields.id !== undefined || fields.answers)
    plain.question = { qem_question_id: fields.id ?? 1, name: '我常常感到紧张。', answers: fields.answers };
  return QuestionEntity.fromJson(fromPlain(plain) as JsonMap);
}

/**
 * Five options start the slider at 3, so an untouched slider already answers 不确定.
 */
const five = { 完全不符合: 1, 比较不符合: 2, 不确定: 3, 比较符合: 4, 完全符合: 5 };

/**
 * Loads the first question directly, without onInit, so exactly one queued reply is used up before
 * the test begins.
 */
async function open(...questions: QuestionEntity[]): Promise<QemAnswerController> {
  // Once the queued questions run out the reply is undefined, and getQuestion then leaves the
  // state as it was.
  const get = vi.spyOn(QemAPI, 'getQuestion').mockResolvedValue(undefined);
  for (const q of questions) get.mockResolvedValueOnce(q);
  const controller = new QemAnswerController({ qemTestId: 7 });
  await controller.getQuestion();
  return controller;
}

describe('QemAnswerController', () => {
  let put: MockInstance;
  let toast: MockInstance;
  let back: MockInstance;

  beforeEach(() => {
    put = vi.spyOn(QemAPI, 'putAnswer').mockResolvedValue(true);
    toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    back = vi.spyOn(Nav, 'back').mockReturnValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  it('sends the option at the slider and loads the next question', async () => {
    const controller = await open(
      question({ id: 3, answers: five, current: 1, total: 6 }),
      question({ id: 4, answers: five, current: 2, total: 6 }),
    );
    // Moved off the start of 3, so the option sent can only come from the slider's new position.
    controller.changeValue(4);
    await controller.putAnswer();
    expect(put).toHaveBeenCalledWith('比较符合', 3, 7);
    expect(controller.state.current).toBe(2);
    // The second question brings its own start: 3 again, not the 4 left from the first.
    expect(controller.state.value).toBe(3);
  });

  // In each case answerFor finds no option, so putAnswer stops before the server call. With scores
  // 1 and 4 there are two options, the scale runs from 1 to 2 and the start of 5 is held down to
  // 2, which neither score equals.
  it.each([
    ['before any question has arrived', []],
    [
      'when no option has the slider position as its score',
      [question({ id: 3, answers: { 否: 1, 是: 4 }, current: 1, total: 2 })],
    ],
    ['for a single option not yet chosen', [question({ id: 3, answers: { 同意: 1 }, current: 1, total: 2 })]],
    ['for a question without options', [question({ id: 3, answers: {}, current: 1, total: 2 })]],
  ])('sends nothing %s', async (_case, questions) => {
    const controller = questions.length ? await open(...questions) : new QemAnswerController({ qemTestId: 7 });
    await controller.putAnswer();
    expect(put).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalled();
  });

  it('answers a single option once it is tapped', async () => {
    const controller = await open(question({ id: 3, answers: { 同意: 1 }, current: 1, total: 2 }));
    expect(controller.state.value).toBeNull();
    controller.changeValue(1);
    await controller.putAnswer();
    expect(put).toHaveBeenCalledWith('同意', 3, 7);
  });

  // Question 6 of 6 satisfies current >= total, so putAnswer goes back instead of asking for
  // another question.
  it('ends the test after the last question and goes back to the order', async () => {
    const controller = await open(question({ id: 9, answers: five, current: 6, total: 6 }));
    await controller.putAnswer();
    expect(toast).toHaveBeenCalledWith('答题完成,请查看分析报告');
    expect(back).toHaveBeenCalled();
  });

  // The missing total becomes 0, which never counts as the last question, so the next one is
  // loaded.
  it('keeps asking when the server leaves out the number of questions', async () => {
    const controller = await open(question({ id: 3, answers: five }), question({ id: 4, answers: five }));
    await controller.putAnswer();
    expect(back).not.toHaveBeenCalled();
    expect(controller.state.question.question?.qemQuestionId).toBe(4);
  });

  it('steps back and puts the slider at its start again', async () => {
    const controller = await open(
      question({ id: 4, answers: five, current: 2, total: 6 }),
      question({ id: 3, answers: five, current: 1, total: 6 }),
    );
    // The earlier question is fetched only when the server agrees to step back; the unsent 5 is
    // then overwritten by that question's start.
    vi.spyOn(QemAPI, 'backQuestion').mockResolvedValue(true);
    controller.changeValue(5);
    await controller.goBack();
    expect(controller.state).toMatchObject({ current: 1, value: 3 });
  });
});
