import { parseJson } from '@/platform/json';

/** The most search words the device keeps. */
export const HISTORY_LIMIT = 20;

/**
 * The stored words: a JSON array of texts, oldest first. A missing value is no
 * history; a value that is not such an array (cut short, written by something
 * else) is dropped rather than stopping the page.
 */
export function decodeHistory(text: string): string[] {
  if (text === '') return [];
  try {
    const value = parseJson(text);
    return Array.isArray(value) ? value.filter((word): word is string => typeof word === 'string') : [];
  } catch {
    return [];
  }
}

/** A word searched from the keyboard: added at the end once, the oldest dropped beyond the limit. */
export function rememberWord(history: readonly string[], word: string): string[] {
  if (history.includes(word)) return [...history];
  const next = [...history, word];
  return next.length > HISTORY_LIMIT ? next.slice(next.length - HISTORY_LIMIT) : next;
}
