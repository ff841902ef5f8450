import Decimal from 'decimal.js';

/**
 * A money value in yuan floored to the cent, read from its text so that no binary fraction gets in the
 * way (0.29 stays 0.29, 8.7 stays 8.7). A value that is no number (absent, empty, "abc") counts as 0.
 */
export function floorToCent(value: unknown): Decimal {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!text) return new Decimal(0);
  try {
    const amount = new Decimal(text);
    return amount.isFinite() ? amount.toDecimalPlaces(2, Decimal.ROUND_FLOOR) : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}
