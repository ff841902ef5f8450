import type { ApiRoutes, Body } from '../api';
import { chinaDateTime } from '../dates';
import type { DevState } from '../state';

/**
 * Moves the server's clock (test control): `advance_ms` on from now, or to the moment `at` (milliseconds
 * since the epoch). Everything the server dates from then on (a sign-in, an order, a trace) reads the
 * moved clock; a reset puts it back. Answers the new time as the backend writes dates.
 */
export function moveClock(state: DevState, move: { advance_ms?: unknown; at?: unknown }): string {
  const advance = Number(move.advance_ms);
  const at = Number(move.at);
  if (move.at !== undefined) {
    if (!Number.isFinite(at)) throw new Error('at must be a time in milliseconds');
    state.clockShiftMs += at - state.now();
  } else {
    if (!Number.isFinite(advance)) throw new Error('advance_ms must be a number of milliseconds');
    state.clockShiftMs += advance;
  }
  return chinaDateTime(state.now());
}

export function registerClock(api: ApiRoutes) {
  // {advance_ms} or {at}: the server's clock moves; the page's clock is the browser's own to pin.
  api.testControl('/clock', ({ body, state }: { body: Body; state: DevState }) => ({
    now: moveClock(state, body),
  }));
}
