import { useCallback, useEffect, useState } from 'react';
import { failureMessage } from '@/network';
import { toast } from '@/platform/toast';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import type { PointOrder } from '@/src/types/points';
import { SpinnerSwitch } from '@/store';
import { scoreordersRead } from './requests';

const NO_ORDER: PointOrder = {};

/**
 * The order the detail shows: read with the busy overlay when the screen opens, and again on request
 * (pull-to-refresh, after an operation). Only the latest read is drawn; a failed one keeps what was shown
 * and shows the server's message once more.
 */
export function PointOrderData(uuid: string) {
  const { spinningChange } = SpinnerSwitch();
  const [orderData, setOrderData] = useState<PointOrder>(NO_ORDER);
  const [refreshing, setRefreshing] = useState(false);
  const begin = useRequestGuard();

  const read = useCallback(
    (spinner: boolean) => {
      const current = begin();
      if (spinner) spinningChange(true);
      const done = () => {
        if (spinner) spinningChange(false);
      };
      scoreordersRead(uuid).then(
        (order) => {
          done();
          if (current()) setOrderData(order);
        },
        (reason: unknown) => {
          done();
          if (!current()) return;
          const msg = failureMessage(reason);
          if (msg) toast.show(msg);
        },
      );
    },
    [begin, spinningChange, uuid],
  );

  useEffect(() => read(true), [read]);

  /** Reads the order again; the pull indicator shows only while the pull starts it. */
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    read(false);
    setRefreshing(false);
  }, [read]);

  return { orderData, refreshing, onRefresh };
}
