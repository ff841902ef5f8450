import { useCallback, useEffect, useRef, useState } from 'react';
import { failureMessage } from '@/network';
import { toast } from '@/platform/toast';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import { useRouteParams } from '@/src/Navigator/navigation';
import type { PointGoods } from '@/src/types/points';
import { OrderDrafts, SpinnerSwitch, UserSession } from '@/store';
import { VisitLogType, visitLog } from '@/utils/favorites';
import { hasSpecification } from '@/utils/specCombination';
import { goodsCommentList, goodsRead } from './requests';

const NO_GOODS: PointGoods = {};
const ignore = () => undefined;

/**
 * The points-goods screen's record. On opening, and again whenever the login state changes, it logs the
 * visit (the spinner shows until that answers), reads the goods and, for a logged-in user, asks for the
 * first review; before each rerun and on closing it forgets the variant confirmed on this screen. Only the
 * latest read is drawn; a failed one keeps what was shown.
 */
export function PointGoodsData() {
  const { uuid = '' } = useRouteParams('pointExchange');
  const { userOnline } = UserSession();
  const { resetScoreOrderInfo } = OrderDrafts();
  const { spinningChange } = SpinnerSwitch();
  const [goods, setGoods] = useState<PointGoods>(NO_GOODS);
  const [refreshing, setRefreshing] = useState(false);
  const begin = useRequestGuard();

  const read = useCallback(() => {
    const current = begin();
    goodsRead(uuid).then(
      (record) => {
        if (current()) setGoods(record);
      },
      (reason: unknown) => {
        if (!current()) return;
        const msg = failureMessage(reason);
        if (msg) toast.show(msg);
      },
    );
  }, [begin, uuid]);

  const spinnerOwed = useRef(false);
  useEffect(() => {
    let open = true;
    spinnerOwed.current = true;
    spinningChange(true);
    void visitLog({ type: VisitLogType.PV_VISIT_GOODS, goods_uuid: uuid }).then(() => {
      if (!open || !spinnerOwed.current) return;
      spinnerOwed.current = false;
      spinningChange(false);
    });
    read();
    if (userOnline) goodsCommentList(uuid).catch(ignore);
    return () => {
      open = false;
      // A screen that closes while its spinner shows takes the spinner with it.
      if (spinnerOwed.current) {
        spinnerOwed.current = false;
        spinningChange(false);
      }
      resetScoreOrderInfo();
    };
  }, [uuid, userOnline, read, spinningChange, resetScoreOrderInfo]);

  // The indicator does not wait for the reply.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    read();
    setRefreshing(false);
  }, [read]);

  return { uuid, goods, hasSpec: hasSpecification(goods), refreshing, onRefresh, userOnline };
}
