/** A user number ("sn") as the server issues them: "QLJ" and four to nine digits. */
const userNumber = /^QLJ\d{4,9}$/;

/** Whether a text (trimmed) is shaped like a user number; anything else on the clipboard is not a referrer. */
export function isUserNumber(text: string): boolean {
  return userNumber.test(text.trim());
}
