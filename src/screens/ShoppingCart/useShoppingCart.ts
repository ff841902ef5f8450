import { useCallback, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { failureMessage } from '@/network';
import { toast } from '@/platform/toast';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { CartGroupRecord, CartInfo, CartLine, CartSelection } from '@/src/types/orders';
import { OrderDrafts, UserSession } from '@/store';
import type { PlainRecord } from '@/store/types';
import { isRecord } from '@/utils/records';
import { cartsBatchDelete, cartsDelete, cartsInfo, cartsUpdate, type CartChange } from './requests';
import { cartTotal, followCart, selectAll, toggleGroup, toggleLine } from './selection';

const NO_CART: CartInfo = {};

/**
 * The cart's controller (`ShoppingCartModel`): the cart as the server last answered it, the selection
 * (kept in the order drafts, lines of one hospital), the manage mode and the select-all flag. Every
 * read and change of the cart is answered with the whole cart; only the newest request's answer is drawn,
 * so a slow reply to an earlier change never overwrites a later one.
 */
export function useShoppingCart() {
  const navigation = useAppNavigation();
  const { userOnline } = UserSession();
  const { carOrderInit, updateCarOrderInfo, resetCarOrderInfo } = OrderDrafts();
  const selection = useMemo(() => carOrderInit.toJS() as CartSelection, [carOrderInit]);
  const selectionRef = useRef(selection);
  selectionRef.current = selection;

  const [cart, setCart] = useState<CartInfo>(NO_CART);
  const [refreshing, setRefreshing] = useState(false);
  const [manage, setManage] = useState(false);
  const [allFlag, setAllFlag] = useState(false);
  const begin = useRequestGuard();
  const deleting = useRef(false);

  const update = useCallback(
    (record: CartSelection | null) => {
      if (record) updateCarOrderInfo(record as PlainRecord);
    },
    [updateCarOrderInfo],
  );

  /** Draws a cart the server answered; the selected lines follow it. */
  const show = useCallback(
    (next: CartInfo) => {
      setCart(next);
      update(followCart(selectionRef.current, next));
    },
    [update],
  );

  /** Reads the cart (logged out, it is empty); `done` runs once this read has settled. */
  const load = useCallback(
    (done?: () => void) => {
      const current = begin();
      if (!userOnline) {
        setCart(NO_CART);
        done?.();
        return;
      }
      cartsInfo().then(
        (next) => {
          if (current()) show(next);
          done?.();
        },
        // The client has told the user; the cart on screen stays.
        () => done?.(),
      );
    },
    [begin, show, userOnline],
  );

  // On every focus and every blur (checking out included): a fresh cart, nothing selected.
  useFocusEffect(
    useCallback(() => {
      resetCarOrderInfo();
      load();
      return () => {
        resetCarOrderInfo();
        load();
      };
    }, [load, resetCarOrderInfo]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load(() => setRefreshing(false));
  }, [load]);

  // Quantity changes go one at a time, so the server takes them in the order they were asked for; of the
  // changes waiting for their turn, only the last of each line is sent.
  const waiting = useRef(new Map<string, CartChange>());
  const sending = useRef(false);
  const sendNext = useCallback(() => {
    if (sending.current) return;
    const next = waiting.current.entries().next();
    if (next.done) return;
    const [key, change] = next.value;
    waiting.current.delete(key);
    sending.current = true;
    const current = begin();
    const settle = () => {
      sending.current = false;
      sendNext();
    };
    cartsUpdate(change).then(
      (cartNow) => {
        if (current()) show(cartNow);
        settle();
      },
      // The client has told the user; the stepper shows the quantity of the cart on screen.
      settle,
    );
  }, [begin, show]);

  const changeQuantity = useCallback(
    (group: CartGroupRecord, line: CartLine, num: number) => {
      const uuid = line.uuid ?? '';
      waiting.current.delete(uuid);
      waiting.current.set(uuid, {
        num,
        uuid,
        doctor_uuid: line.doctor_info?.uuid ?? '',
        goods_uuid: line.goods_uuid ?? '',
        spec_group_id_str: line.spec_group_id_str ?? '',
        hospital_uuid: group.hospital_info?.uuid ?? '',
      });
      sendNext();
    },
    [sendNext],
  );

  const tickLine = useCallback(
    (group: CartGroupRecord, line: CartLine) => update(toggleLine(selectionRef.current, group, line)),
    [update],
  );
  const tickGroup = useCallback(
    (group: CartGroupRecord) => update(toggleGroup(selectionRef.current, group)),
    [update],
  );
  const tickAll = useCallback(() => {
    update(selectAll(allFlag, selectionRef.current, cart));
    setAllFlag(!allFlag);
  }, [allFlag, cart, update]);

  const remove = useCallback(
    async (lines: CartLine[]) => {
      if (deleting.current) return;
      deleting.current = true;
      try {
        const uuids = lines.map((l) => l.uuid ?? '');
        const reply = await (uuids.length === 1 ? cartsDelete(uuids[0]) : cartsBatchDelete(uuids));
        if (reply.msg) toast.show(reply.msg);
        onRefresh();
        resetCarOrderInfo();
      } catch (reason) {
        // The server's refusal is told once more; offline there is nothing to add.
        const message = failureMessage(reason);
        if (message) toast.show(message);
      } finally {
        deleting.current = false;
      }
    },
    [onRefresh, resetCarOrderInfo],
  );

  const bottomPress = useCallback(() => {
    const lines = selectionRef.current.goodsList ?? [];
    if (lines.length === 0) {
      toast.show('请选择商品');
      return;
    }
    if (manage) void remove(lines);
    else {
      const hospital = selectionRef.current.hospitalInfo;
      navigation.navigate('OrderConfirm', {
        data: { hospitalInfo: isRecord(hospital) ? hospital : undefined, goodsList: lines },
      });
    }
  }, [manage, navigation, remove]);

  return {
    cart,
    selection,
    total: cartTotal(selection),
    refreshing,
    onRefresh,
    manage,
    toggleManage: useCallback(() => setManage((m) => !m), []),
    allFlag,
    tickAll,
    tickLine,
    tickGroup,
    changeQuantity,
    bottomPress,
  };
}
