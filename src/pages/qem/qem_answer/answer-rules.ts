import { numberOf, type JsonMap, type JsonValue } from '@/platform/json';

/** The agreement slider of one question: its ends and where the thumb starts (null: nowhere until the user chooses). */
export interface SliderScale {
  min: number;
  max: number;
  start: number | null;
}

/** A question without its options still shows the nine-step scale the questionnaire was written for. */
const UNKNOWN_SCALE: SliderScale = { min: 1, max: 9, start: 5 };

/**
 * The slider of a question with these answer options. Five options start in their middle, every other scale at 5,
 * held inside the scale so that three options start at their top rather than beyond it. With one option or none there
 * is no default to accept: the thumb appears only once the user has tapped the one option there may be.
 */
export function sliderScale(answers: JsonMap | undefined): SliderScale {
  if (answers === undefined) return UNKNOWN_SCALE;
  const options = answers.size;
  if (options <= 1) return { min: 1, max: 1, start: null };
  const start = options === 5 ? 3 : 5;
  return { min: 1, max: options, start: Math.min(Math.max(start, 1), options) };
}

/** A score as a number, whether the server wrote it as an integer, a real or a decimal text. */
function scoreOf(value: JsonValue): number | undefined {
  const number = numberOf(value);
  if (number !== undefined) return number;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** Rounded to a whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The answer option whose score is the slider's position, the later option when two share a score; undefined when no
 * option has that score or nothing is chosen, and then there is nothing to send.
 */
export function answerFor(answers: JsonMap | undefined, value: number | null): string | undefined {
  if (answers === undefined || value === null) return undefined;
  const position = roundHalfAway(value);
  let chosen: string | undefined;
  for (const [option, score] of answers) {
    if (scoreOf(score) === position) chosen = option;
  }
  return chosen;
}

/** The whole per cent of the questionnaire reached, in integers so that 29 of 100 reads 29; 0 when the total is unknown. */
export function progressPercent(current: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(100, Math.max(0, Math.floor((current * 100) / total)));
}

/** How full the progress bar is, 0 to 1. */
export function progressRatio(current: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, current / total));
}

/** The question just answered was the last one; an unknown total never says so. */
export function isLastQuestion(current: number, total: number): boolean {
  return total > 0 && current >= total;
}
