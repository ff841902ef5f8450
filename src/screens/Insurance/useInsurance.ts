import { useCallback, useEffect, useState } from 'react';
import { toast } from '@/platform/toast';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import type { InsuranceInfo } from '@/src/types/orders';
import { UserSession } from '@/store';
import { readHolder, saveHolder } from '@/utils/insuranceHolder';
import { textOf } from '@/utils/records';

/**
 * The insurance form's controller (`InsuranceForm`): the holder being edited, read from the device for
 * the logged-in user when the form opens (and again if it is handed another `type`), and `save`, which
 * keeps it on the device and opens the insurance terms.
 */
export function useInsurance() {
  const { type = '' } = useRouteParams('Insurance');
  const navigation = useAppNavigation();
  const { userInfo } = UserSession();
  const userUuid = textOf(userInfo.get('uuid'));
  const [info, setInfo] = useState<InsuranceInfo>({ type });
  const begin = useRequestGuard();

  useEffect(() => {
    const current = begin();
    setInfo({ type });
    void readHolder(userUuid).then((read) => {
      // A failed read leaves the fields empty.
      if (current() && read.status === 'value') setInfo({ ...read.value, type });
    });
  }, [begin, type, userUuid]);

  const save = useCallback(async () => {
    // Only an empty field is refused: the name and number are taken as typed.
    if (!info.name) {
      toast.show('请输入保险人姓名');
      return;
    }
    if (!info.ID_num) {
      toast.show('请输入保险人身份证号');
      return;
    }
    try {
      await saveHolder(userUuid, { name: info.name, ID_num: info.ID_num, type: info.type ?? type });
    } catch {
      // A failed write keeps the form open and says nothing.
      return;
    }
    navigation.navigate('InsuranceDes');
  }, [info, navigation, type, userUuid]);

  return { info, setInfo, save };
}
