/**
 * Prices as the screens show them.
 *
 * Product, settlement and service catalogue records hold their prices as the text of whatever the server sent,
 * and a price the server left out becomes the text "null". That text is kept in the record, so it is written
 * back as it came, but it must never reach the screen: a missing price shows as a blank, never as "null" and
 * never as "0.00", which would read as free.
 */

/** The price text to show: the record's text, or "" when the price is missing. */
export function priceText(price: string | null | undefined): string {
  const text = price?.trim() ?? '';
  return text === 'null' ? '' : text;
}

/** True when the record holds no price: nothing, an empty text or the "null" that a missing price decodes to. */
export function isPriceMissing(price: string | null | undefined): boolean {
  return priceText(price) === '';
}
