import { MOBILE } from '@/utils/patterns';
import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import { hashPassword, type DevState } from '../state';
import type { DevUser } from '../seed/users';
import { currentUser } from './account';
import { smsCodes } from './sms';
import { grantedAccount, userByUnionid } from './wechat';

const PASSWORD_LENGTH = { min: 6, max: 20 };

/**
 * The code sent to `mobile`, used up by this call. Checked before anything about the number is told, so
 * that whether a mobile is taken is learnt only by whoever receives its codes.
 */
function spendCode(state: DevState, mobile: string, code: unknown) {
  if (!MOBILE.test(mobile)) throw new BusinessError('手机号码格式不正确');
  if (!smsCodes(state).consume(mobile, str(code))) throw new BusinessError('验证码错误或已过期');
}

function ensureFree(state: DevState, mobile: string) {
  if (state.userByMobile(mobile)) throw new BusinessError('该手机号已被其他账号绑定');
}

/** Binding and changing the mobile, the login password, and the WeChat bound to the account. */
export function registerAccountChanges(api: ApiRoutes) {
  // Only for an account without a mobile (one that came in by WeChat).
  api.user('mobileBind', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    if (user.mobile) throw new BusinessError('该账号已绑定手机号');
    const mobile = str(body.mobile);
    spendCode(state, mobile, body.code);
    ensureFree(state, mobile);
    user.mobile = mobile;
    return ok({}, { msg: '绑定成功' });
  });

  // The code goes to the new number; from now on the old one no longer reaches this account.
  api.user('mobileUpdate', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    if (!user.mobile) throw new BusinessError('该账号尚未绑定手机号');
    const mobile = str(body.mobile);
    spendCode(state, mobile, body.code);
    if (mobile === user.mobile) throw new BusinessError('新手机号与原手机号相同');
    ensureFree(state, mobile);
    user.mobile = mobile;
    return ok({}, { msg: '修改成功' });
  });

  // The code goes to the account's own mobile; only a salted digest of the new password is kept.
  api.user('loginPasswordUpdate', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const mobile = str(body.mobile);
    if (!user.mobile) throw new BusinessError('请先绑定手机号');
    if (MOBILE.test(mobile) && mobile !== user.mobile) throw new BusinessError('请使用本账号绑定的手机号');
    spendCode(state, mobile, body.code);
    const password = body.login_password;
    if (
      typeof password !== 'string' ||
      password.length < PASSWORD_LENGTH.min ||
      password.length > PASSWORD_LENGTH.max
    )
      throw new BusinessError(`密码需为${PASSWORD_LENGTH.min}-${PASSWORD_LENGTH.max}位`);
    setPassword(state, user, password);
    return ok({}, { msg: '密码修改成功' });
  });

  api.user('isBindAccountQueryInLogin', ({ state, userId }) =>
    ok({ is_bind_wechat_unionid: !!currentUser(state, userId).wechat_unionid }),
  );

  // Needs an authorisation WeChat has just given, so a known account uuid alone binds nothing.
  api.user('wechatBind', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const account = grantedAccount(state, str(body.wechat_account_uuid));
    if (user.wechat_unionid) throw new BusinessError('该账号已绑定微信');
    const owner = userByUnionid(state, account.unionid);
    if (owner && owner !== user) throw new BusinessError('该微信已绑定其他账号');
    user.wechat_unionid = account.unionid;
    account.grantedAt = null;
    return ok({}, { msg: '绑定成功' });
  });

  // An account without a mobile would have no way left to log in.
  api.user('wechatUnbind', ({ state, userId }) => {
    const user = currentUser(state, userId);
    if (!user.wechat_unionid) throw new BusinessError('该账号尚未绑定微信');
    if (!user.mobile) throw new BusinessError('请先绑定手机号，再解绑微信');
    user.wechat_unionid = '';
    return ok({}, { msg: '解绑成功' });
  });
}

/** A new salt and digest; the old password stops working. */
function setPassword(state: DevState, user: DevUser, password: string) {
  user.salt = state.nextId('s');
  user.password_hash = hashPassword(password, user.salt);
  state.passwordTries.delete(user.mobile);
}
