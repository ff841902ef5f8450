import { MOBILE } from '@/utils/patterns';
import { originOf } from '../origin';
import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import { hashPassword, type DevState } from '../state';
import { publicUser, type DevUser } from '../seed/users';
import { pointsLedger } from './points';
import { MAX_WRONG_TRIES, smsCodes } from './sms';

/** How long password logins of a mobile pause after too many wrong passwords. */
export const PASSWORD_COOL_DOWN_MS = 15 * 60 * 1000;
const COOL_DOWN_MSG = `密码错误次数过多，请${PASSWORD_COOL_DOWN_MS / 60000}分钟后再试`;

export function registerNewMobile(state: DevState, mobile: string): DevUser {
  const salt = state.nextId('s');
  const user: DevUser = {
    uuid: state.nextId('u'),
    mobile,
    nick_name: '',
    real_name: '',
    avatar: '/images/avatar_default.png',
    gender: 0,
    birthday: '',
    password_hash: '',
    salt,
    wechat_unionid: '',
    is_set_base_info: false,
    is_newbie: true,
    score: 0,
    created_at: new Date(state.now()).toISOString().slice(0, 19).replace('T', ' '),
  };
  state.users.set(user.uuid, user);
  return user;
}

/** The reply of every successful login: the user record, a message and a new token record. */
export function loginReply(state: DevState, user: DevUser) {
  return ok(userRecord(state, user), { msg: '登录成功', token_info: state.issueToken(user.uuid) });
}

/** The user record as answered, with the points balance the ledger keeps. */
function userRecord(state: DevState, user: DevUser) {
  return { ...publicUser(user), score: pointsLedger(state).balance(user.uuid) };
}

export function currentUser(state: DevState, userId: string | null): DevUser {
  const user = userId ? state.users.get(userId) : undefined;
  if (!user) throw new BusinessError('请先登录', { re_login: 1 });
  return user;
}

/**
 * The user whose password this is. Wrong passwords count per mobile, whether or not it has an account;
 * the last allowed one pauses password logins of the mobile for the cool-down, the right one included.
 */
function passwordLogin(state: DevState, mobile: string, password: string): DevUser {
  const tries = state.passwordTries;
  const now = state.now();
  let entry = tries.get(mobile);
  if (entry && entry.lockedUntil > now) throw new BusinessError(COOL_DOWN_MSG);
  if (entry?.lockedUntil) entry = undefined;
  const user = state.userByMobile(mobile);
  if (user?.password_hash && hashPassword(password, user.salt) === user.password_hash) {
    tries.delete(mobile);
    return user;
  }
  const wrongTries = (entry?.wrongTries ?? 0) + 1;
  if (wrongTries >= MAX_WRONG_TRIES) {
    tries.set(mobile, { wrongTries, lockedUntil: now + PASSWORD_COOL_DOWN_MS });
    throw new BusinessError(COOL_DOWN_MSG);
  }
  tries.set(mobile, { wrongTries, lockedUntil: 0 });
  throw new BusinessError('账号或密码错误');
}

export function registerAccount(api: ApiRoutes) {
  api.user(
    'login',
    ({ body, state }) => {
      const mobile = str(body.mobile);
      if (!MOBILE.test(mobile)) throw new BusinessError('手机号码格式不正确');
      if (body.login_way === 'MOBILE') {
        return loginReply(state, passwordLogin(state, mobile, str(body.login_password)));
      }
      if (body.login_way === 'MOBILE_CODE') {
        if (!smsCodes(state).consume(mobile, str(body.code))) throw new BusinessError('验证码错误或已过期');
        const user = state.userByMobile(mobile) ?? registerNewMobile(state, mobile);
        return loginReply(state, user);
      }
      throw new BusinessError('不支持的登录方式');
    },
    'none',
  );

  api.user(
    'logout',
    ({ request, state }) => {
      state.revoke(request.headers.token as string | undefined);
      return ok({}, { msg: '退出成功' });
    },
    'optional',
  );

  api.user('userRead', ({ state, userId, request }) => {
    const record = userRecord(state, currentUser(state, userId));
    // A picture this server keeps is answered as a full address, so the app can load it.
    const avatar = record.avatar.startsWith('/') ? `${originOf(request)}${record.avatar}` : record.avatar;
    return ok({ ...record, avatar });
  });

  api.user('isSetBaseInfo', ({ state, userId }) =>
    ok({ is_set_base_info: currentUser(state, userId).is_set_base_info }),
  );
}
