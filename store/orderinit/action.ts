/*
 * Builds the plain actions for the order drafts, in pairs: one carries fields in `Info`, the other
 * empties the draft. No state is touched here; `orderInitReducer` picks the draft from the action
 * type, and `OrderDrafts` dispatches the creators through `orderInitAction`.
 */
import type { PlainRecord } from '../types';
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

/**
 * Merged over the draft: a field passed as undefined clears the old value, a field left out keeps
 * it.
 */
export const changeOrderInit = (Info: PlainRecord) => ({ type: CHANGE_ORDER_INIT, Info }) as const;
export const resetOrderInit = () => ({ type: RESET_ORDER_INIT }) as const;
/**
 * Replaces instead of merging: an `Info` with only `address`, sent after one with `consignee` and
 * `mobile`, leaves only `address`.
 */
export const changeAddressInfo = (Info: PlainRecord) => ({ type: CHANGE_ADDRESS_INIT, Info }) as const;
export const resetAddressInfo = () => ({ type: RESET_ADDRESS_INIT }) as const;
export const updateScoreOrderInfo = (Info: PlainRecord) => ({ type: UPDATE_SCOREORDER_INIT, Info }) as const;
export const resetScoreOrderInfo = () => ({ type: RESET_SCOREORDER_INIT }) as const;
export const updateServiceOrderInfo = (Info: PlainRecord) =>
  ({ type: UPDATE_SERVICEORDER_INIT, Info }) as const;
export const resetServiceOrderInfo = () => ({ type: RESET_SERVICEORDER_INIT }) as const;
export const updateCarOrderInfo = (Info: PlainRecord) => ({ type: UPDATE_CARORDER_INIT, Info }) as const;
export const resetCarOrderInfo = () => ({ type: RESET_CARORDER_INIT }) as const;
export const updateConsultationOrderInfo = (Info: PlainRecord) =>
  ({ type: UPDATE_CONSULTATIONORDER_INIT, Info }) as const;
export const resetConsultationOrderInfo = () => ({ type: RESET_CONSULTATIONORDER_INIT }) as const;

/**
 * The reducer test derives its `Step` type from this object, so a creator added here joins that
 * union.
 */
export const orderInitAction = {
  changeOrderInit,
  resetOrderInit,
  changeAddressInfo,
  resetAddressInfo,
  updateScoreOrderInfo,
  resetScoreOrderInfo,
  updateServiceOrderInfo,
  resetServiceOrderInfo,
  updateCarOrderInfo,
  resetCarOrderInfo,
  updateConsultationOrderInfo,
  resetConsultationOrderInfo,
};
