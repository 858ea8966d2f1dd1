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
