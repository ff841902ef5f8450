import { Map } from 'immutable';
import type { Reducer, UnknownAction } from 'redux';
import { initReducer } from './init/reducer';
import { orderInitReducer } from './orderinit/reducer';
import type { RootState } from './types';

/** A slice's reducer: its own part of the state (undefined at the start) and the action. */
export type SliceReducer = (state: unknown, action: UnknownAction) => unknown;

/**
 * The reducer of the whole state, a map of slices. Extra slices may be given; the fixed `init` and
 * `orderinit` win over an extra slice of the same name. A slice whose value did not change keeps the
 * same state, and the root map is only replaced when some slice changed.
 */
export function rootReducer(
  asyncReducers: Readonly<Record<string, SliceReducer>> = {},
): Reducer<RootState, UnknownAction> {
  const slices: Record<string, SliceReducer> = {
    ...asyncReducers,
    init: initReducer as SliceReducer,
    orderinit: orderInitReducer as SliceReducer,
  };
  const names = Object.keys(slices);
  return (state: RootState | undefined, action: UnknownAction): RootState => {
    const before = (state ?? Map()) as Map<string, unknown>;
    let after = before;
    for (const name of names) {
      const previous = before.get(name);
      const next = slices[name](previous, action);
      if (next !== previous || !before.has(name)) after = after.set(name, next);
    }
    return after as unknown as RootState;
  };
}
