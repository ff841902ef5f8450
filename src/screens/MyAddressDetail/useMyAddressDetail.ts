import { useCallback, useEffect, useRef, useState } from 'react';
import type { ResponseEnvelope } from '@/network';
import { systemAlert } from '@/platform/alert';
import { useLoad } from '@/src/hooks/useLoad';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import { useSubmit } from '@/src/hooks/useSubmit';
import { useRouteParams } from '@/src/Navigator/navigation';
import type { AddressRecord, RegionValue } from '@/src/types/account';
import { OrderDrafts } from '@/store';
import { NO_ADDRESS_CHOICE } from '@/utils/address';
import { regionGet, type RegionTree } from '@/utils/utils';
import { createAddress, deleteAddress, readAddress, updateAddress } from './requests';

/** What a new form holds: every field the empty text, the default flag too until the switch moves. */
export const EMPTY_FORM: AddressRecord = {
  consignee: '',
  mobile: '',
  province_code: '',
  city_code: '',
  area_code: '',
  address: '',
  is_default: '',
};

const NO_REGIONS: RegionTree = [];

/** Only the digits of a typed phone number. */
export const phoneDigits = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The address form: with `uuid` it edits that address, without it creates one. Saving and deleting are
 * one operation at a time; once one succeeds the form is leaving, and takes no other.
 */
export function useMyAddressDetail() {
  const { uuid = '' } = useRouteParams('MyAddressDetail');
  const { orderinfo, changeOrderInit } = OrderDrafts();
  const [form, setForm] = useState<AddressRecord>(EMPTY_FORM);
  const { data: regions } = useLoad(regionGet, NO_REGIONS);

  const beginRead = useRequestGuard();
  useEffect(() => {
    if (!uuid) return;
    const current = beginRead();
    readAddress(uuid).then(
      (record) => {
        if (current()) setForm(record);
      },
      () => undefined,
    );
  }, [uuid, beginRead]);

  const change = useCallback(
    (fields: Partial<AddressRecord>) => setForm((held) => ({ ...held, ...fields })),
    [],
  );
  const setConsignee = useCallback((consignee: string) => change({ consignee }), [change]);
  const setMobile = useCallback((text: string) => change({ mobile: phoneDigits(text) }), [change]);
  const setDetail = useCallback((address: string) => change({ address }), [change]);
  const setDefault = useCallback((on: boolean) => change({ is_default: on ? 1 : 0 }), [change]);
  const setRegion = useCallback(
    ([province_code, city_code, area_code]: RegionValue[]) => change({ province_code, city_code, area_code }),
    [change],
  );

  // The draft is read when a delete succeeds, not when it was pressed.
  const draft = useRef(orderinfo);
  draft.current = orderinfo;

  const { submit, leaveSoon } = useSubmit();
  const run = useCallback(
    async (request: () => Promise<ResponseEnvelope>, afterwards?: () => void) => {
      const reply = await submit(request);
      if (!reply) return;
      afterwards?.();
      systemAlert.alert(reply.msg ?? '');
      leaveSoon();
    },
    [submit, leaveSoon],
  );

  // With a uuid the form edits that address, also when its read failed: it never makes a copy.
  const save = useCallback(
    () => run(() => (uuid ? updateAddress({ ...form, uuid }) : createAddress(form))),
    [run, form, uuid],
  );

  const remove = useCallback(
    () =>
      run(
        () => deleteAddress(uuid),
        () => {
          // An order must not go on to an address that no longer exists.
          if (draft.current.get('address_uuid') === uuid) changeOrderInit({ ...NO_ADDRESS_CHOICE });
        },
      ),
    [run, uuid, changeOrderInit],
  );

  return {
    form,
    regions,
    canDelete: form.id !== undefined && form.id !== null && form.id !== '',
    setConsignee,
    setMobile,
    setDetail,
    setDefault,
    setRegion,
    save,
    remove,
  };
}
