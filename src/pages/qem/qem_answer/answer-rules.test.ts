/*
 * Pins the questionnaire's arithmetic with tables: how far the user is, whether a question is the
 * last, where the agreement slider runs and starts, and which option letter a slider position
 * sends. A total of 0 must give 0 or false, never the result of a division.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, type JsonMap, type JsonValue } from '@/platform/json';
import { answerFor, isLastQuestion, progressPercent, progressRatio, sliderScale } from './answer-rules';

/**
 * Letters follow the position, from 65 ('A') on: `options([1, 3, 3])` maps A to 1 and both B and C
 * to 3.
 */
const options = (scores: JsonValue[]): JsonMap =>
  new Map(scores.map((score, i) => [String.fromCharCode(65 + i), score]));
const scale = (n: number) => options(Array.from({ length: n }, (_, i) => i + 1));

describe('progress of the questionnaire', () => {
  // Percentages are cut, not rounded: 2 of 3 reads 66. 29 of 100 must still read 29, although 0.29
  // * 100 falls just below it in floating point.
  it.each([
    [29, 100, 29],
    [57, 100, 57],
    [3, 12, 25],
    [1, 3, 33],
    [2, 3, 66],
    [1, 1, 100],
    [12, 12, 100],
    [1, 0, 0],
    [0, 0, 0],
  ])('question %i of %i reads %i%%', (current, total, percent) => {
    expect(progressPercent(current, total)).toBe(percent);
  });

  it('fills the bar by the same share and leaves it empty when the total is unknown', () => {
    expect(progressRatio(3, 12)).toBe(0.25);
    expect(progressRatio(5, 0)).toBe(0);
  });

  it.each([
    [6, 6, true],
    [5, 6, false],
    [1, 0, false],
    [0, 0, false],
  ])('question %i of %i is the last: %s', (current, total, last) => {
    expect(isLastQuestion(current, total)).toBe(last);
  });
});

describe('the agreement slider', () => {
  // A null start is expected for no options or just one. The start is not simply the middle: seven
  // options start at 5.
  it.each([
    ['no question', undefined, 1, 9, 5],
    ['no options', new Map(), 1, 1, null],
    ['one option', scale(1), 1, 1, null],
    ['two options', scale(2), 1, 2, 2],
    ['three options', scale(3), 1, 3, 3],
    ['five options', scale(5), 1, 5, 3],
    ['seven options', scale(7), 1, 7, 5],
    ['nine options', scale(9), 1, 9, 5],
  ])('%s: runs from %i to %i and starts at %s', (_name, answers, min, max, start) => {
    expect(sliderScale(answers as JsonMap | undefined)).toEqual({ min, max, start });
  });

  // The position is matched against scores, not places: with scores 1, 2 and 4, position 3 finds
  // nothing. 2.5 becomes 3 and so 'C'; of two options scored 3, the later wins.
  it.each([
    ['the option of the position', scale(5), 4, 'D'],
    ['a score written as text', options(['1', '2', '3', '4', '5']), 4, 'D'],
    ['a score written as a real', options([new JsonReal(1), new JsonReal(2)]), 2, 'B'],
    ['the later of two options with one score', options([1, 3, 3]), 3, 'C'],
    ['a half rounded up', scale(5), 2.5, 'C'],
    ['nothing for a position without a score', options([1, 2, 4]), 3, undefined],
    ['nothing before a choice', scale(1), null, undefined],
    ['nothing without options', undefined, 5, undefined],
  ])('sends %s', (_name, answers, value, answer) => {
    expect(answerFor(answers, value)).toBe(answer);
  });
});
