import { useCallback, useMemo, useState } from 'react';
import { toast } from '@/platform/toast';
import { useLoad } from '@/src/hooks/useLoad';
import { useSubmit } from '@/src/hooks/useSubmit';
import type { BankCard } from '@/src/types/account';
import { createBankCard, firstBankCard, updateBankCard } from './requests';

const EMPTY_CARD: BankCard = { card_holder: '', card_number: '' };

/**
 * The bank card form: the stored card once it has been read (both fields empty without one), the user's
 * changes over it, and the one save. Texts go as typed: nothing is trimmed or filtered.
 */
export function useMyBankList() {
  const { data: stored } = useLoad(firstBankCard, null, { spinner: true });
  const [changes, setChanges] = useState<BankCard>({});
  const record = useMemo<BankCard>(() => ({ ...(stored ?? EMPTY_CARD), ...changes }), [stored, changes]);
  const { submit, leaveSoon } = useSubmit({ spinner: true });

  const setHolder = useCallback((card_holder: string) => setChanges((c) => ({ ...c, card_holder })), []);
  const setNumber = useCallback((card_number: string) => setChanges((c) => ({ ...c, card_number })), []);

  const save = useCallback(async () => {
    if (!record.card_holder) {
      toast.show('请输入持卡人姓名');
      return;
    }
    if (!record.card_number) {
      toast.show('请输入银行卡号');
      return;
    }
    const reply = await submit(() => (record.uuid ? updateBankCard(record) : createBankCard(record)));
    if (!reply) return;
    toast.show(reply.msg ?? '');
    leaveSoon();
  }, [record, submit, leaveSoon]);

  return { record, stored: !!record.uuid, setHolder, setNumber, save };
}
