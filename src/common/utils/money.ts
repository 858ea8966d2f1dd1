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

const SCALE = 6;
const UNIT = 10n ** BigInt(SCALE);
const DECIMAL = /^([+-]?)(\d+)(?:\.(\d+))?$/;

/**
 * An exact amount of money. Amounts the client works out (totals, savings,
 * member figures) are computed on these, never on binary floating point, and
 * a value that is not a decimal number is no amount at all: the figure that
 * needs it is not shown, rather than counted as 0.
 */
export class Money {
  private constructor(private readonly units: bigint) {}

  static readonly zero = new Money(0n);

  /** A decimal number as text ("19.90", " 3 ") or a finite JS number; anything else is undefined. */
  static parse(value: unknown): Money | undefined {
    let text: string;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return undefined;
      text = String(value);
      if (/e/i.test(text)) text = value.toFixed(SCALE);
    } else if (typeof value === 'string') {
      text = value.trim();
    } else {
      return undefined;
    }
    const match = DECIMAL.exec(text);
    if (!match) return undefined;
    const [, sign, whole, fraction = ''] = match;
    if (fraction.length > SCALE) return undefined;
    const units = BigInt(whole) * UNIT + BigInt(fraction.padEnd(SCALE, '0'));
    return new Money(sign === '-' ? -units : units);
  }

  /** The sum of every amount; undefined as soon as one of them is not an amount. */
  static sum(values: readonly (Money | undefined)[]): Money | undefined {
    let total = Money.zero;
    for (const value of values) {
      if (value === undefined) return undefined;
      total = total.plus(value);
    }
    return total;
  }

  plus(other: Money): Money {
    return new Money(this.units + other.units);
  }

  minus(other: Money): Money {
    return new Money(this.units - other.units);
  }

  /** This amount a whole number of times (a quantity). */
  times(count: number): Money {
    return new Money(this.units * BigInt(Math.trunc(count)));
  }

  get isZero(): boolean {
    return this.units === 0n;
  }

  get isNegative(): boolean {
    return this.units < 0n;
  }

  compare(other: Money): number {
    return this.units < other.units ? -1 : this.units > other.units ? 1 : 0;
  }

  /** With exactly `digits` decimals, rounded half away from zero: "59.70". */
  toFixed(digits = 2): string {
    const drop = 10n ** BigInt(SCALE - digits);
    const negative = this.units < 0n;
    const magnitude = negative ? -this.units : this.units;
    const rounded = (magnitude + drop / 2n) / drop;
    const base = 10n ** BigInt(digits);
    const whole = rounded / base;
    const fraction = digits > 0 ? `.${(rounded % base).toString().padStart(digits, '0')}` : '';
    return `${negative && rounded !== 0n ? '-' : ''}${whole}${fraction}`;
  }

  /** The shortest form with at least one decimal: "59.7", "10.0", "-10.0". */
  toShort(): string {
    const fixed = this.toFixed(SCALE).replace(/0+$/, '');
    return fixed.endsWith('.') ? `${fixed}0` : fixed;
  }
}

/** Postage that costs nothing: "0", "0.00" and the number 0 alike; no amount at all is not free. */
export function isFreePostage(value: unknown): boolean {
  return Money.parse(value)?.isZero === true;
}
