import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { OrderDrafts } from '@/store';
import type { RootState } from '@/store/types';
import { addressChoiceOf } from '@/utils/address';
import { textOf } from '@/utils/records';
import { addressGetDefault } from '../requests';

const ignore = () => undefined;

/** The `address_uuid` the order draft holds now. */
function chosenAddress(state: RootState): string {
  return textOf(state.getIn(['orderinit', 'orderInit', 'address_uuid']));
}

/**
 * Puts the user's default address into the order draft once, when the screen that runs it opens; a user
 * without one is left with no address, so the screen asks for one. The reply is applied only while the
 * draft still holds the address it held when the request went out: an address chosen meanwhile stays,
 * whether the reply is late or empty. A failure changes nothing.
 */
export function DefaultAddress(): void {
  const store = useStore<RootState>();
  const { changeOrderInit } = OrderDrafts();
  useEffect(() => {
    let open = true;
    const before = chosenAddress(store.getState());
    addressGetDefault().then((address) => {
      if (!open || chosenAddress(store.getState()) !== before) return;
      changeOrderInit({ ...addressChoiceOf(address) });
    }, ignore);
    return () => {
      open = false;
    };
  }, [store, changeOrderInit]);
}
