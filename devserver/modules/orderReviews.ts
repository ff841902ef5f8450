import { chinaDateTime } from '../dates';
import type { DevComment } from '../seed/catalogue';
import type { OrderReview } from '../slices';
import type { DevState } from '../state';
import { currentUser } from './account';

/*
 * Reviews users write on the goods entries of their used service orders. Each one is at once among the
 * service's reviews (`state.catalogue.comments`, which the service's review list answers); who wrote it,
 * on which order, and the doctor's and the hospital's scores are kept beside it (`state.orderReviews`).
 */

/** A review of one goods entry of a used order, checked already. */
export interface NewOrderReview {
  goods_uuid: string;
  order_flow_type_value: string;
  order_uuid: string;
  order_goods_uuid: string;
  /** '' when the entry has no doctor. */
  doctor_uuid: string;
  hospital_uuid: string;
  goods_score: number;
  /** '' when the entry has no doctor. */
  doctor_score: number | '';
  hospital_score: number;
  content: string;
  /** Picture addresses by server path. */
  imgs: string[];
}

/** Writes a user's review of an order's goods entry: it shows at once among the service's reviews. */
export function writeOrderReview(state: DevState, userId: string, review: NewOrderReview): DevComment {
  const user = currentUser(state, userId);
  const comment: DevComment = {
    uuid: state.nextId('ur'),
    goods_uuid: review.goods_uuid,
    order_flow_type_value: review.order_flow_type_value,
    content: review.content,
    imgs: review.imgs,
    goods_score: review.goods_score,
    user_info: { nick_name: user.nick_name, avatar: user.avatar },
    doctor_uuid: review.doctor_uuid,
    hospital_uuid: review.hospital_uuid,
    reply_content: '',
    create_time: chinaDateTime(state.now()),
  };
  state.catalogue.comments.push(comment);
  const written: OrderReview = {
    comment_uuid: comment.uuid,
    user_uuid: user.uuid,
    order_uuid: review.order_uuid,
    order_goods_uuid: review.order_goods_uuid,
    doctor_score: review.doctor_score,
    hospital_score: review.hospital_score,
    created_at: state.now(),
  };
  state.orderReviews.push(written);
  return comment;
}

/** Removes a user's reviews of orders, from the services' reviews as well (an account deleted). */
export function eraseOrderReviews(state: DevState, userId: string) {
  const mine = new Set(state.orderReviews.filter((r) => r.user_uuid === userId).map((r) => r.comment_uuid));
  if (mine.size === 0) return;
  const comments = state.catalogue.comments;
  comments.splice(0, comments.length, ...comments.filter((c) => !mine.has(c.uuid)));
  const kept = state.orderReviews.filter((r) => r.user_uuid !== userId);
  state.orderReviews.splice(0, state.orderReviews.length, ...kept);
}
