/*
 * Checks both halves of the search history without a controller or storage: adding a word to a
 * list, and reading the stored text back.
 */
import { describe, expect, it } from 'vitest';
import { decodeHistory, rememberWord } from './search-history';

const words = (count: number, from = 1) => Array.from({ length: count }, (_, i) => `词${from + i}`);

describe('search history', () => {
  // The longest case: 25 stored words and a new one make 26, so the first six go and words 7 to 25
  // stay, 19 of them, with the new one last.
  it.each([
    ['adds a new word at the end', ['书包', '台灯'], '雨衣', ['书包', '台灯', '雨衣']],
    ['keeps the order when the word is stored already', ['书包', '台灯', '雨衣'], '书包', ['书包', '台灯', '雨衣']],
    ['starts a history with the first word', [], '书包', ['书包']],
    ['holds twenty words without dropping one', words(19), '词20', words(20)],
    ['drops the oldest word for the twenty-first', words(20), '词21', words(20, 2)],
    ['trims a history stored too long to the newest twenty', words(25), '新词', [...words(19, 7), '新词']],
  ])('%s', (_name, history, word, expected) => {
    expect(rememberWord(history, word)).toEqual(expected);
  });

  // Unreadable text gives an empty list, while a readable list loses just the entries that are not
  // texts.
  it.each([
    ['no value', '', []],
    ['a stored list', '["书包","台灯"]', ['书包', '台灯']],
    ['text that is not JSON', '["书包",', []],
    ['JSON that is not a list', '{"0":"书包"}', []],
    ['a list with entries that are not words', '["书包",3,null]', ['书包']],
  ])('reads %s', (_name, text, expected) => {
    expect(decodeHistory(text)).toEqual(expected);
  });
});
