/**
 * A date as the app writes the dates it makes (sign-in days, a picked
 * birthday): local year, month and day without leading zeros, joined by "-".
 * Dates are compared as these texts, so the form must never vary.
 */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
