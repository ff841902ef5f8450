import { useCallback, useRef } from 'react';
import { url } from '@/network';
import { usePagedList } from '@/src/components/PagedList';
import { useAppNavigation, useFocusEffect, useRouteParams } from '@/src/Navigator/navigation';
import type { AddressRecord } from '@/src/types/account';
import { OrderDrafts } from '@/store';
import { addressChoiceOf } from '@/utils/address';

/**
 * The address list: the user's addresses, reloaded each time the screen shows. In choose mode (`type`
 * "choose") a press hands the address to the order draft and goes back; otherwise a press does nothing.
 */
export function useMyAddress() {
  const { type } = useRouteParams('MyAddress');
  const choose = type === 'choose';
  const navigation = useAppNavigation();
  const { changeOrderInit, resetAddressInfo } = OrderDrafts();
  const controls = usePagedList<AddressRecord>({ url: url.addressesList });

  // Leaving the screen (another screen on top, or closing it) empties the address form's draft.
  useFocusEffect(useCallback(() => () => void resetAddressInfo(), [resetAddressInfo]));

  // One choice per showing: a second press while the screen closes would go back a second screen.
  const chosen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      chosen.current = false;
    }, []),
  );
  const choosePress = useCallback(
    (row: AddressRecord) => {
      if (chosen.current) return;
      chosen.current = true;
      changeOrderInit({ ...addressChoiceOf(row) });
      navigation.goBack();
    },
    [changeOrderInit, navigation],
  );

  const editPress = useCallback(
    (row: AddressRecord) => navigation.navigate('MyAddressDetail', { uuid: row.uuid ?? '' }),
    [navigation],
  );
  const addPress = useCallback(() => navigation.navigate('MyAddressDetail', {}), [navigation]);

  return { choose, controls, choosePress: choose ? choosePress : undefined, editPress, addPress };
}
