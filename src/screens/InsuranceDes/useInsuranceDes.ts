import { useCallback, useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { toast } from '@/platform/toast';
import { useLoad } from '@/src/hooks/useLoad';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { UserSession } from '@/store';
import { RulesKey, type RulesRecord } from '@/utils/configs';
import { readHolder } from '@/utils/insuranceHolder';
import { textOf } from '@/utils/records';
import { insuranceTerms } from './requests';

const NO_RULES: RulesRecord = {};

/**
 * The insurance terms' state: the terms text, the tick of the donation agreement, and the way back to
 * the screen the insurance form was opened from (the stored holder's `type`).
 */
export function useInsuranceDes() {
  const navigation = useAppNavigation();
  const stack = useNavigation();
  const { userInfo } = UserSession();
  const userUuid = textOf(userInfo.get('uuid'));
  const [ticked, setTicked] = useState(false);
  const [type, setType] = useState('');
  const begin = useRequestGuard();

  const { data: rules } = useLoad(insuranceTerms, NO_RULES);

  useEffect(() => {
    const current = begin();
    void readHolder(userUuid).then((read) => {
      if (current() && read.status === 'value') setType(read.value.type ?? '');
    });
  }, [begin, userUuid]);

  const toggle = useCallback(() => setTicked((t) => !t), []);

  const agree = useCallback(() => {
    if (!ticked) {
      toast.show('请同意受赠协议');
      return;
    }
    const target = type === 'detail' ? 'OrderDetail' : 'OrderConfirm';
    // Back to that screen as it was, closing the form and these terms; opened on its own (by its
    // address), the terms have no such screen to return to and simply close.
    const below = stack.getState()?.routes.some((r) => r.name === target) ?? false;
    if (below) navigation.returnTo(target);
    else navigation.goBack();
  }, [navigation, stack, ticked, type]);

  const openAgreement = useCallback(
    () =>
      navigation.navigate('MyAbout', {
        title: '医美维权险受赠协议',
        type_value: RulesKey.QV_DONATE_AGREEMNET,
      }),
    [navigation],
  );

  return {
    html: typeof rules.content === 'string' ? rules.content : '',
    ticked,
    toggle,
    agree,
    openAgreement,
  };
}
