/** What the catalogue's seed files share: the service flow, picture paths, padding, money and dates. */

export const SERVICE_FLOW = 'ORDER_FLOW_SERVICE';

export const IMG = '/images/catalogue/';
export const pic = (kind: string, n: number, count: number) => `${IMG}${kind}-${((n - 1) % count) + 1}.png`;
export const pad = (n: number, width = 4) => String(n).padStart(width, '0');
export const two = (n: number) => String(n).padStart(2, '0');

/** Money in cents to the yuan figure the server sends (exact for two decimals). */
export const yuan = (cents: number) => cents / 100;

/** A date of 2026 computed from an index, so that records differ and sort but stay the same every run. */
export function dateOf(n: number): string {
  const month = 1 + (n % 6);
  const day = 1 + ((n * 7) % 28);
  return `2026-${two(month)}-${two(day)} ${two(9 + (n % 10))}:${two((n * 13) % 60)}:00`;
}
