import Decimal from 'decimal.js';

/** A money value as the server sends it (a number or its text) as a decimal; null when it is none. */
export function moneyOf(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = typeof value === 'string' ? value.trim() : value;
  if (text === '') return null;
  try {
    const d = new Decimal(text);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** Whether a money value is zero: 0, "0", "0.00" all are; an absent or unreadable value is not. */
export function isZeroMoney(value: unknown): boolean {
  return moneyOf(value)?.isZero() ?? false;
}

/** Whether a count (a stock, say) is zero: 0, and a text of a number equal to 0; absent or unreadable is not. */
export function isZeroCount(value: unknown): boolean {
  return isZeroMoney(value);
}

/** The exact sum of money values, an absent or unreadable one counting as 0, written as a plain number. */
export function sumMoney(...values: unknown[]): string {
  return values.reduce<Decimal>((sum, v) => sum.plus(moneyOf(v) ?? 0), new Decimal(0)).toString();
}
