import { useCallback, useRef, useState } from 'react';
import { toast } from '@/platform/toast';
import type { ItemWithImgs } from '@/src/components/ImageChoose';
import { useOneAtATime } from '@/src/hooks/useOneAtATime';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import { ordersOperate } from '@/src/payment/requests';
import type { CommentEntry, OrderGoodsEntry, ServiceOrder } from '@/src/types/orders';
import { OperationCoordinate } from '@/utils/constants';
import { recordsOf, textOf } from '@/utils/records';

/** The review's entries for an order's goods, in order: nothing chosen, no text, the one empty picture. */
export function commentEntriesOf(goods: OrderGoodsEntry[]): CommentEntry[] {
  return goods.map((entry) => {
    const doctorUuid = textOf(entry.doctor_info?.uuid);
    return {
      order_goods_uuid: textOf(entry.uuid),
      ...(doctorUuid ? { doctor_uuid: doctorUuid } : {}),
      hospital_uuid: textOf(entry.hospital_uuid),
      hospital_score: '',
      doctor_score: '',
      goods_score: '',
      spec_group_id_str: '',
      content: '',
      imgs: [''],
    };
  });
}

/**
 * The review form of a used order (`CommentForm`): one entry per goods entry, built once when the screen
 * opens, and its sending. The server judges the review; a press while one is on its way sends nothing.
 */
export function useSubmitComments() {
  const { data } = useRouteParams('SubmitComments');
  const navigation = useAppNavigation();
  const order: ServiceOrder = data ?? {};
  const [goods] = useState(() => recordsOf<OrderGoodsEntry>(order.goods_info));
  const [commentInfo, setCommentInfo] = useState<CommentEntry[]>(() => commentEntriesOf(goods));
  const latest = useRef(commentInfo);
  latest.current = commentInfo;
  const orderNo = useRef(textOf(order.order_no)).current;
  const once = useOneAtATime();

  const setContent = useCallback(
    (index: number, content: string) =>
      setCommentInfo((entries) => entries.map((e, k) => (k === index ? { ...e, content } : e))),
    [],
  );

  // The picture grid writes `imgs` of its entry and keeps every other field as it is.
  const setPictures = useCallback(
    (update: (items: ItemWithImgs[]) => ItemWithImgs[]) =>
      setCommentInfo((entries) => update(entries) as CommentEntry[]),
    [],
  );

  // One review on its way at a time; once it is in, the screen leaves and takes no further press.
  const submit = useCallback(
    () =>
      once(async () => {
        try {
          const reply = await ordersOperate({
            coordinate: OperationCoordinate.REVIEW_SERVICE,
            order_no: orderNo,
            comment_info: latest.current,
          });
          if (reply.msg) toast.show(reply.msg);
        } catch {
          // The client has told the user; the entries stay as typed, and the user may send again.
          return 'done';
        }
        navigation.goBack();
        return 'leaving';
      }),
    [navigation, once, orderNo],
  );

  return { goods, commentInfo, setCommentInfo, setContent, setPictures, submit };
}
