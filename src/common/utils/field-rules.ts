/** One check of a form: when `fails` holds, `text` is what the user is told. */
export type FieldRule = readonly [fails: boolean | (() => boolean), text: string];

/**
 * The text of the first failing check, in the order the form lists them, or
 * undefined when every check passes. Later checks are not even evaluated.
 */
export function firstFailure(rules: readonly FieldRule[]): string | undefined {
  for (const [fails, text] of rules) {
    if (typeof fails === 'function' ? fails() : fails) return text;
  }
  return undefined;
}

/** A mainland mobile number as the server accepts it. */
export function isPhoneNumber(value: string): boolean {
  return /^1\d{10}$/.test(value.trim());
}

/**
 * Characters that show nothing: white space of every script (U+3000 included),
 * zero-width and direction marks, fillers and controls. A text of only these
 * looks empty to the person who typed it, so it is read as empty.
 */
const INVISIBLE = /^[\s\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\u2800]*$/u;

/** Whether a typed text shows nothing at all. */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || INVISIBLE.test(text);
}

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The length of a text as a person counts it: one per character seen, an emoji family or an accented letter included. */
export function textLength(text: string): number {
  return [...graphemes.segment(text)].length;
}
