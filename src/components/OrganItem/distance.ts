/**
 * A hospital's distance as the rows show it: metres cut (not rounded) to whole tens, shown as
 * kilometres with at most two decimals ("1.23"). No text for an absent, zero, negative or
 * non-numeric distance.
 */
export function distanceKm(distance: unknown): string | null {
  const metres =
    typeof distance === 'number'
      ? distance
      : typeof distance === 'string' && distance.trim()
        ? Number(distance)
        : NaN;
  if (!Number.isFinite(metres) || metres <= 0) return null;
  // Whole hundredths of a kilometre, formatted from integers so that no float rounding shows.
  const hundredths = Math.floor(metres / 10);
  const whole = Math.floor(hundredths / 100);
  const frac = hundredths % 100;
  if (frac === 0) return String(whole);
  return `${whole}.${String(frac).padStart(2, '0').replace(/0$/, '')}`;
}
