import { QuestionEntity } from '@/common/entities/qem/question';
import { sliderScale } from './answer-rules';

const initial = sliderScale(undefined);

export class QemAnswerState {
  readonly qemTestId: number;
  /** The current question as the server sent it. */
  question = new QuestionEntity();
  /** Number of the current question, from 1. */
  current = 1;
  /** Number of questions in the test; 0 when the server did not say. */
  total = 1;
  /** The slider's ends for the current question. */
  min = initial.min;
  max = initial.max;
  /** The slider's position; null until the user has chosen, where the question offers no default. */
  value: number | null = initial.start;
  /** The notice before the test is still to be shown. */
  showNotice = true;
  /** The notice is on screen. */
  noticeVisible = false;

  constructor(qemTestId: number) {
    this.qemTestId = qemTestId;
  }
}
