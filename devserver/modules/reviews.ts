import { ApiRoutes, str } from '../api';
import { chinaDateTime } from '../dates';
import { BusinessError, ok, paged } from '../envelope';
import { absolute, originOf } from '../origin';
import type { DevComment, ReviewAuthorship, ReviewScore } from '../seed/catalogue';
import type { DevState } from '../state';
import { currentUser } from './account';
import { fullFields } from './catalogue';

/*
 * Reviews users write on the goods entries of their used service orders. Each is one of the service's
 * reviews (`state.catalogue.comments`, which the service's review list answers) with its authorship
 * beside it; the user's own list reads those, and deleting one takes it from the service's reviews too.
 */

/** A review to write on one goods entry of an order (the order screens' review after use). */
export interface NewReview extends Omit<ReviewAuthorship, 'user_uuid'> {
  goods_uuid: string;
  order_flow_type_value: string;
  doctor_uuid: string;
  hospital_uuid: string;
  goods_score: ReviewScore;
  content: string;
  /** Picture addresses by server path. */
  imgs: string[];
}

/** Writes a user's review: it shows at once among the service's reviews and in the user's own list. */
export function writeReview(state: DevState, userId: string, review: NewReview): DevComment {
  const user = currentUser(state, userId);
  const { goods_uuid, order_flow_type_value, doctor_uuid, hospital_uuid, goods_score, content, imgs } =
    review;
  const comment: DevComment = {
    uuid: state.nextId('ur'),
    goods_uuid,
    order_flow_type_value,
    content,
    imgs,
    goods_score,
    user_info: { nick_name: user.nick_name, avatar: user.avatar },
    doctor_uuid,
    hospital_uuid,
    reply_content: '',
    create_time: chinaDateTime(state.now()),
    written: {
      user_uuid: user.uuid,
      order_uuid: review.order_uuid,
      order_goods_uuid: review.order_goods_uuid,
      doctor_score: review.doctor_score,
      hospital_score: review.hospital_score,
      order_goods_info: review.order_goods_info,
    },
  };
  state.catalogue.comments.push(comment);
  return comment;
}

/** The reviews a user wrote, newest first. */
export function reviewsOf(state: DevState, userId: string): (DevComment & { written: ReviewAuthorship })[] {
  return state.catalogue.comments
    .filter((c): c is DevComment & { written: ReviewAuthorship } => c.written?.user_uuid === userId)
    .sort((a, b) => b.create_time.localeCompare(a.create_time));
}

export function registerReviews(api: ApiRoutes) {
  api.user('goodsCommentList', ({ body, state, userId, request }) => {
    const user = currentUser(state, userId);
    const abs = absolute(originOf(request));
    const asked = new Set(fullFields(body));
    const cat = state.catalogue;
    const answer = paged(reviewsOf(state, user.uuid), body);
    answer.data = (answer.data as ReturnType<typeof reviewsOf>).map((c) => {
      const { written } = c;
      const out: Record<string, unknown> = {
        uuid: c.uuid,
        order_uuid: written.order_uuid,
        order_goods_uuid: written.order_goods_uuid,
        goods_uuid: c.goods_uuid,
        create_time: c.create_time,
        content: c.content,
        imgs: c.imgs.map(abs.one),
        doctor_score: written.doctor_score,
        hospital_score: written.hospital_score,
        goods_score: c.goods_score,
        reply_content: c.reply_content,
        order_goods_info: { ...written.order_goods_info, thum: abs.one(written.order_goods_info.thum) },
      };
      if (asked.has('goods_info')) {
        const g = cat.goods.find((x) => x.uuid === c.goods_uuid);
        out.goods_info = g ? { uuid: g.uuid, name: g.name, thum: abs.one(g.thum) } : {};
      }
      if (asked.has('doctor_info')) {
        const d = cat.doctors.find((x) => x.uuid === c.doctor_uuid);
        out.doctor_info = d ? { uuid: d.uuid, real_name: d.real_name, avatar: abs.one(d.avatar) } : {};
      }
      if (asked.has('hospital_info')) {
        const h = cat.hospitals.find((x) => x.uuid === c.hospital_uuid);
        out.hospital_info = h ? { uuid: h.uuid, name: h.name } : {};
      }
      return out;
    });
    return answer;
  });

  // Only the writer deletes a review; another user's reads as one that does not exist.
  api.user('goodsCommentDelete', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const uuid = str(body.uuid).trim();
    const comments = state.catalogue.comments;
    const index = comments.findIndex((c) => c.uuid === uuid && c.written?.user_uuid === user.uuid);
    if (!uuid || index < 0) throw new BusinessError('评价不存在或已删除');
    comments.splice(index, 1);
    return ok({}, { msg: '评价已删除' });
  });
}
