import { useCallback } from 'react';
import { toast } from '@/platform/toast';
import { SpinnerSwitch } from '@/store';
import { StorageKey, rmStorage } from '@/utils/storage';
import { LogoutAction, confirmLogout } from '@/src/screens/Setting/LogoutAction';

/**
 * What the device keeps that the server can give again: the region tree and the customer-service peer.
 * The login, the order drafts, the first-run answer and the insurance holder stay.
 */
export const REFETCHABLE_CACHES = [StorageKey.REGION, StorageKey.KEFUPERSON] as const;

/** The settings menu's controller: the log-out question and the cache clean. */
export function SettingListModel() {
  const { logout } = LogoutAction();
  const { spinningChange } = SpinnerSwitch();

  const logoutClick = useCallback(() => confirmLogout(logout), [logout]);

  const cleanData = useCallback(async () => {
    spinningChange(true);
    await Promise.all(REFETCHABLE_CACHES.map((key) => rmStorage(key).catch(() => undefined)));
    spinningChange(false);
    toast.show('清理完成');
  }, [spinningChange]);

  return { logoutClick, cleanData };
}
