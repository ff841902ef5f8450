import { Map } from 'immutable';
import type { UnknownAction } from 'redux';
import {
  type OrderInitFields,
  type OrderInitState,
  type StoreRecord,
  isPlainRecord,
  toStoreRecord,
} from '../types';
import {
  CHANGE_ADDRESS_INIT,
  CHANGE_ORDER_INIT,
  RESET_ADDRESS_INIT,
  RESET_CARORDER_INIT,
  RESET_CONSULTATIONORDER_INIT,
  RESET_ORDER_INIT,
  RESET_SCOREORDER_INIT,
  RESET_SERVICEORDER_INIT,
  UPDATE_CARORDER_INIT,
  UPDATE_CONSULTATIONORDER_INIT,
  UPDATE_SCOREORDER_INIT,
  UPDATE_SERVICEORDER_INIT,
} from './actionTypes';

type Field = keyof OrderInitFields;

const empty = (): StoreRecord => Map<string, unknown>();

/** Every draft starts empty; they live in memory only. */
export function initialOrderInitState(): OrderInitState {
  return Map({
    orderInit: empty(),
    addressInfo: empty(),
    scoreOrderInit: empty(),
    serviceOrderInit: empty(),
    carOrderInit: empty(),
    consultationOrderInit: empty(),
  });
}

const MERGED: Record<string, Field> = {
  [CHANGE_ORDER_INIT]: 'orderInit',
  [UPDATE_SCOREORDER_INIT]: 'scoreOrderInit',
  [UPDATE_SERVICEORDER_INIT]: 'serviceOrderInit',
  [UPDATE_CARORDER_INIT]: 'carOrderInit',
  [UPDATE_CONSULTATIONORDER_INIT]: 'consultationOrderInit',
};

const RESET: Record<string, Field> = {
  [RESET_ORDER_INIT]: 'orderInit',
  [RESET_ADDRESS_INIT]: 'addressInfo',
  [RESET_SCOREORDER_INIT]: 'scoreOrderInit',
  [RESET_SERVICEORDER_INIT]: 'serviceOrderInit',
  [RESET_CARORDER_INIT]: 'carOrderInit',
  [RESET_CONSULTATIONORDER_INIT]: 'consultationOrderInit',
};

export function orderInitReducer(state: OrderInitState | undefined, action: UnknownAction): OrderInitState {
  const current = state ?? initialOrderInitState();
  const type = action.type;
  if (Object.hasOwn(MERGED, type)) {
    // Shallow: each field given replaces the stored one whole (a nested record or list included);
    // fields not given keep their values, so a doctor can join a draft that already holds a hospital.
    const field = MERGED[type];
    if (!isPlainRecord(action.Info)) return current;
    return current.set(field, current.get(field).merge(toStoreRecord(action.Info)));
  }
  if (type === CHANGE_ADDRESS_INIT) {
    // The address replaces the whole draft; its fields are kept as they were handed over.
    return current.set('addressInfo', isPlainRecord(action.Info) ? Map(action.Info) : empty());
  }
  if (Object.hasOwn(RESET, type)) return current.set(RESET[type], empty());
  return current;
}
