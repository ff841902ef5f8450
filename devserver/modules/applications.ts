import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import type { UserApplication } from '../slices';
import type { DevState } from '../state';
import type { DevUser } from '../seed/users';
import { currentUser } from './account';

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = '10X98765432';

/** Whether `text` is an 18-character resident identity number whose last character is its check digit. */
export function isIdentityNumber(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false;
  const sum = ID_WEIGHTS.reduce((acc, weight, i) => acc + weight * Number(text[i]), 0);
  return ID_CHECK_CHARS[sum % 11] === text[17].toUpperCase();
}

/** Enough of an identity number to tell two apart, and no more. */
function masked(text: string): string {
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`;
}

export function applicationsOf(state: DevState, userId: string): UserApplication[] {
  const all = state.applications;
  let list = all.get(userId);
  if (!list) all.set(userId, (list = []));
  return list;
}

function realNameApplication(content: unknown): Omit<UserApplication, 'uuid' | 'createdAt'> {
  const record = content && typeof content === 'object' ? (content as Record<string, unknown>) : {};
  if (record.check_type !== 'TEXT') throw new BusinessError('不支持的认证方式');
  const name = str(record.name).trim();
  if (!name) throw new BusinessError('请输入真实姓名');
  const number = str(record.identity_card_no);
  if (!isIdentityNumber(number)) throw new BusinessError('身份证号码不正确');
  return { type_value: 'TRUE_NAME', status: 'PENDING', name, identityMasked: masked(number) };
}

/**
 * Everything the server keeps of a user, gone: the account, its tokens, and its records in the slices
 * kept per user. A module that keeps records per user adds its slice here.
 */
export function eraseUser(state: DevState, user: DevUser) {
  state.coupons.drawn.delete(user.uuid);
  state.coupons.newbieDrawn.delete(user.uuid);
  state.locations.delete(user.uuid);
  state.applications.delete(user.uuid);
  state.favorites.delete(user.uuid);
  state.footprints.delete(user.uuid);
  state.searchHistory.delete(user.uuid);
  state.carts.delete(user.uuid);
  state.addresses.byUser.delete(user.uuid);
  state.addresses.lastCreate.delete(user.uuid);
  state.bankCards.delete(user.uuid);
  state.rebate.accounts.delete(user.uuid);
  state.rebate.lastDrawcash.delete(user.uuid);
  state.points.balances.delete(user.uuid);
  state.points.logs = state.points.logs.filter((entry) => entry.user_uuid !== user.uuid);
  state.signIns.delete(user.uuid);
  for (const marks of state.science.helpful.values()) marks.delete(user.uuid);
  state.catalogue.comments = state.catalogue.comments.filter((c) => c.written?.user_uuid !== user.uuid);
  for (const notice of state.announcements) notice.readers = notice.readers.filter((r) => r !== user.uuid);
  eraseForumContent(state, user.uuid);
  for (const [orderNo, order] of state.orders.byNo)
    if (order.user_uuid === user.uuid) state.orders.byNo.delete(orderNo);
  state.orders.lastCreate.delete(user.uuid);
  for (const [uuid, ret] of state.returnOrders.byUuid)
    if (ret.user_uuid === user.uuid) state.returnOrders.byUuid.delete(uuid);
  state.returnOrders.payouts = state.returnOrders.payouts.filter((p) => p.user_uuid !== user.uuid);
  for (const [file, upload] of state.uploads) if (upload.userId === user.uuid) state.uploads.delete(file);
  for (const [key, messages] of state.chat.conversations)
    if (messages.some((m) => m.from_user_uuid === user.uuid || m.to_user_uuid === user.uuid))
      state.chat.conversations.delete(key);
  state.visitLogs.splice(0, state.visitLogs.length, ...state.visitLogs.filter((v) => v.userId !== user.uuid));
  if (user.mobile) {
    state.sms.delete(user.mobile);
    state.passwordTries.delete(user.mobile);
  }
  state.dropUser(user.uuid);
}

/**
 * The user's posts (with what others wrote, liked or reported on them), likes, reports and comments, and
 * the replies under a removed comment, so that no thread hangs from a comment that is gone.
 */
function eraseForumContent(state: DevState, userId: string) {
  const forum = state.forum;
  const posts = new Set(forum.posts.filter((p) => p.author === userId).map((p) => p.uuid));
  forum.posts = forum.posts.filter((p) => !posts.has(p.uuid));
  forum.likes = forum.likes.filter((l) => l.user !== userId && !posts.has(l.post_uuid));
  forum.reports = forum.reports.filter((r) => r.user !== userId && !posts.has(r.post_uuid));
  const removed = new Set<string>();
  const gone = (c: (typeof forum.comments)[number]) =>
    c.author === userId ||
    posts.has(c.post_uuid) ||
    removed.has(c.top_comment_uuid) ||
    removed.has(c.parent_comment_uuid);
  for (let grew = true; grew;) {
    grew = false;
    for (const c of forum.comments)
      if (!removed.has(c.uuid) && gone(c)) {
        removed.add(c.uuid);
        grew = true;
      }
  }
  forum.comments = forum.comments.filter((c) => !removed.has(c.uuid));
}

/**
 * The operators approve a pending deletion (test control): the user and all of it are gone. Gives whether
 * there was such an application.
 */
export function approveDeletion(state: DevState, userId: string): boolean {
  const user = state.users.get(userId);
  const pending = user && applicationsOf(state, userId).find((a) => a.type_value === 'LOG_OFF');
  if (!user || !pending || pending.status !== 'PENDING') return false;
  eraseUser(state, user);
  return true;
}

/** The user's deletion application while it waits for approval. */
export function pendingDeletion(state: DevState, userId: string): UserApplication | undefined {
  return state.applications.get(userId)?.find((a) => a.type_value === 'LOG_OFF' && a.status === 'PENDING');
}

/** Applications to the service: the real-name check and the account deletion, each at most once. */
export function registerApplications(api: ApiRoutes) {
  api.user('userApplysCreate', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const list = applicationsOf(state, user.uuid);
    const type = str(body.type_value);
    if (type === 'TRUE_NAME') {
      const application = realNameApplication(body.content);
      if (list.some((a) => a.type_value === 'TRUE_NAME')) throw new BusinessError('您已提交过实名认证');
      list.push({ ...application, uuid: state.nextId('ap'), createdAt: state.now() });
      return ok({}, { msg: '提交成功，请等待审核' });
    }
    if (type === 'LOG_OFF') {
      if (list.some((a) => a.type_value === 'LOG_OFF')) throw new BusinessError('注销申请正在审核中');
      list.push({
        type_value: 'LOG_OFF',
        status: 'PENDING',
        uuid: state.nextId('ap'),
        createdAt: state.now(),
      });
      return ok({}, { msg: '注销申请已提交，请等待审核' });
    }
    throw new BusinessError('不支持的申请类型');
  });
}
