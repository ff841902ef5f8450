import type { RecordKind } from '../slices';
import type { DevState } from '../state';

/*
 * How favourites and footprints find the record they name. Each module that owns a kind of record plugs
 * its lookup in from its `register…` function (the catalogue: services, hospitals and doctors; articles
 * and forum posts: their own modules), so the favourites module never needs to know where a kind lives.
 */

export interface RecordLookupContext {
  state: DevState;
  /** Scheme and host the request came to, for picture addresses (see `originOf`). */
  origin: string;
}

/** The record of `uuid` as its own read or list would answer it, or undefined when there is none. */
export type RecordLookup = (ctx: RecordLookupContext, uuid: string) => Record<string, unknown> | undefined;

const lookups = new Map<RecordKind, RecordLookup>();

/**
 * Names the lookup of a kind. Registering the same lookup again is harmless (every server registers its
 * modules); a different one for a kind that has one throws, since one of the two would go unused.
 */
export function registerRecordKind(kind: RecordKind, lookup: RecordLookup) {
  const held = lookups.get(kind);
  if (held && held !== lookup) throw new Error(`record kind ${kind} has a lookup already`);
  lookups.set(kind, lookup);
}

/** The record of a kind by uuid; undefined when it is gone or its kind has no lookup yet. */
export function findRecord(kind: RecordKind, ctx: RecordLookupContext, uuid: string) {
  if (!uuid) return undefined;
  return lookups.get(kind)?.(ctx, uuid);
}
