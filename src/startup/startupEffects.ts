import { ajax, url } from '@/network';
import { wechat } from '@/platform/wechat';
import { isWxInstalledChange } from '@/store/init/action';
import { changeUserInfo, changeUserOnline } from '@/store/init/actionUser';
import type { AppDispatch } from '@/store/thunk';
import { isPlainRecord } from '@/store/types';
import { StorageKey, getStorage } from '@/utils/storage';

// Runs `start` and ignores whatever goes wrong, whether it throws at once or rejects later.
function ignoringFailure(start: () => Promise<unknown>): Promise<void> {
  return Promise.resolve()
    .then(start)
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * What the app does once when the root first shows. Each step starts without waiting for another and
 * writes its own field of the store; every failure is ignored (the HTTP client has told the user, if
 * anything needed telling). The promise only tells when all of them have settled; nothing waits for it.
 */
export function runStartupEffects(dispatch: AppDispatch): Promise<void> {
  // Restore the login state: the user record as stored (after a logout, an empty record) and the online
  // flag only when it says true.
  const steps: Promise<void>[] = [];
  steps.push(
    ignoringFailure(async () => {
      const read = await getStorage(StorageKey.USER_INFO);
      if (read.status === 'value' && isPlainRecord(read.value)) dispatch(changeUserInfo(read.value));
    }),
  );
  steps.push(
    ignoringFailure(async () => {
      const read = await getStorage(StorageKey.USER_ONLINE);
      if (read.status === 'value' && isPlainRecord(read.value) && read.value.online === true)
        dispatch(changeUserOnline(true));
    }),
  );

  steps.push(
    ignoringFailure(async () => {
      const installed = await wechat.isWXAppInstalled();
      dispatch(isWxInstalledChange(installed === true));
    }),
  );

  steps.push(ignoringFailure(() => ajax({ url: url.shopVisitLogsCreate, data: { type: 'uv' } })));
  steps.push(ignoringFailure(() => ajax({ url: url.shopVisitLogsCreate, data: { type: 'pv' } })));
  return Promise.all(steps).then(() => undefined);
}
