/** Guards for data that comes from outside (server replies, storage): what it claims to be is not trusted. */

export type DataRecord = Record<string, unknown>;

/** Whether a value is a plain record (not a list, not null). */
export function isRecord(value: unknown): value is DataRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The entries of a list that are records; anything else in it, or a list that is none, is left out. */
export function recordsOf<T extends object = DataRecord>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A value as text to draw: texts as they are, numbers and flags written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The non-empty texts of a list (see `textOf`); anything that is not a list gives none. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter(Boolean) : [];
}
