import { Controller, reactiveState } from '@/platform/controller';
import { Nav, type ArgsOf } from '@/platform/nav';
import { QemAPI } from '@/common/apis/qem-api';
import { Loading } from '@/common/utils/loading';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import { answerFor, isLastQuestion, progressPercent, progressRatio, sliderScale } from './answer-rules';
import { QemAnswerState } from './state';

const NOTICE_MS = 5000;

/** The questionnaire: the server keeps the place; the page asks for the current question, answers it or steps back. */
export class QemAnswerController extends Controller {
  readonly state: QemAnswerState;

  constructor(args: ArgsOf<'/qemAnswer'> = {}) {
    super();
    this.state = reactiveState(new QemAnswerState(args.qemTestId ?? 0));
  }

  override onInit(): void {
    super.onInit();
    void this.getQuestion();
  }

  override onReady(): void {
    if (!this.state.showNotice) return;
    this.state.showNotice = false;
    this.state.noticeVisible = true;
    const timer = setTimeout(() => this.closeNotice(), NOTICE_MS);
    this.own(() => clearTimeout(timer));
  }

  closeNotice(): void {
    this.state.noticeVisible = false;
  }

  get percent(): number {
    return progressPercent(this.state.current, this.state.total);
  }

  get ratio(): number {
    return progressRatio(this.state.current, this.state.total);
  }

  /** The question offers nothing to choose, so it cannot be answered. */
  get withoutOptions(): boolean {
    const answers = this.state.question.question?.answers;
    return answers !== undefined && answers.size === 0;
  }

  async getQuestion(): Promise<void> {
    const question = await QemAPI.getQuestion(this.state.qemTestId);
    if (!question || this.closed) return;
    const scale = sliderScale(question.question?.answers);
    Object.assign(this.state, {
      question,
      current: question.current ?? 0,
      total: question.questionNum ?? 0,
      min: scale.min,
      max: scale.max,
      value: scale.start,
    });
  }

  changeValue(value: number): void {
    this.state.value = value;
  }

  /** "下一题 →": sends the option at the slider's position; nothing is sent while no option is chosen. */
  async putAnswer(): Promise<void> {
    const question = this.state.question.question;
    const answer = answerFor(question?.answers, this.state.value);
    const failed = tellFirstFailure([
      [this.withoutOptions, '本题暂无可选答案'],
      [answer === undefined, '请选择答案'],
    ]);
    if (failed || answer === undefined) return;
    let accepted = false;
    try {
      accepted = await QemAPI.putAnswer(answer, question?.qemQuestionId ?? 0, this.state.qemTestId);
    } finally {
      // A refused answer, or one whose reply was lost after the server stored it, may leave the server
      // a question further than this page: go on from the server's own question.
      if (!accepted && !this.closed) await this.getQuestion();
    }
    if (!accepted || this.closed) return;
    if (isLastQuestion(this.state.current, this.state.total)) {
      Loading.showToast('答题完成,请查看分析报告');
      Nav.back();
      return;
    }
    await this.getQuestion();
  }

  /** "← 上一题": the server decides whether there is a question before this one. */
  async goBack(): Promise<void> {
    if (await QemAPI.backQuestion(this.state.qemTestId)) await this.getQuestion();
  }
}
