import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { systemAlert } from '@/platform/alert';
import { actionUser, type AppDispatch } from '@/store';
import { useAppNavigation } from '@/src/Navigator/navigation';

/**
 * The log-out of the account screens. Every screen above the tabs needs a login, so the user is taken
 * back to the personal centre, which then offers the login, rather than to an account screen left empty.
 */
export function LogoutAction() {
  const dispatch = useDispatch<AppDispatch>();
  const { navigate } = useAppNavigation();
  const logout = useCallback(() => {
    void dispatch(actionUser.logout({ goBack: () => navigate('Mine') }));
  }, [dispatch, navigate]);
  return { logout };
}

/** "确认退出登录？": "退出" logs out, "取消" changes nothing; a tap outside does not close it. */
export function confirmLogout(logout: () => void) {
  systemAlert.alert(
    '确认退出登录？',
    undefined,
    [
      { text: '退出', onPress: logout },
      { text: '取消', style: 'cancel' },
    ],
    { cancelable: false },
  );
}
