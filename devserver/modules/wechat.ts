import { randomBytes } from 'node:crypto';
import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import type { DevState } from '../state';
import { loginReply, registerNewMobile } from './account';
import { smsCodes } from './sms';

const MOBILE = /^1\d{10}$/;
const DEVICE_KEY = /^[A-Za-z0-9_-]{1,64}$/;
const CODE_TTL_MS = 5 * 60 * 1000;
/** How long after an authorisation its account may log in or bind a mobile. */
const GRANT_TTL_MS = 10 * 60 * 1000;

/** A WeChat user as this backend knows it after an authorisation. */
interface WechatAccount {
  uuid: string;
  unionid: string;
  openid: string;
  nickname: string;
  /** When WeChat last vouched for this account; a login or binding uses it up. */
  grantedAt: number | null;
}

interface WechatState {
  codes: Map<string, { unionid: string; openid: string; issuedAt: number }>;
  accounts: Map<string, WechatAccount>;
}

function wechatState(state: DevState): WechatState {
  return state.slice('wechat', () => ({ codes: new Map(), accounts: new Map() }));
}

/**
 * The account behind an authorisation that is still fresh: knowing an account's uuid alone must not be
 * enough to log in as its owner.
 */
function grantedAccount(state: DevState, uuid: string): WechatAccount {
  const account = [...wechatState(state).accounts.values()].find((a) => a.uuid === uuid);
  if (!account || account.grantedAt === null || state.now() - account.grantedAt > GRANT_TTL_MS)
    throw new BusinessError('微信授权已失效，请重新授权');
  return account;
}

function userByUnionid(state: DevState, unionid: string) {
  for (const u of state.users.values()) if (unionid && u.wechat_unionid === unionid) return u;
  return undefined;
}

export function registerWechat(api: ApiRoutes) {
  // WeChat's side of the authorisation, which a browser cannot reach: the simulated WeChat user of one
  // device (its `device_key`) agrees and gets a one-time code for the app to hand to the backend.
  api.common('/wechat_sim/authorize', ({ body, state }) => {
    if (str(body.scope) !== 'snsapi_userinfo') throw new BusinessError('授权范围无效');
    const key = str(body.device_key);
    if (!DEVICE_KEY.test(key)) throw new BusinessError('授权参数无效');
    const code = randomBytes(12).toString('hex');
    wechatState(state).codes.set(code, {
      unionid: `wx-union-${key}`,
      openid: `wx-open-${key}`,
      issuedAt: state.now(),
    });
    return ok({ code }, { msg: '授权成功' });
  });

  api.user(
    '/oauth_wechat/app',
    ({ body, state }) => {
      const ws = wechatState(state);
      const code = str(body.code);
      const grant = ws.codes.get(code);
      ws.codes.delete(code);
      if (!grant || state.now() - grant.issuedAt > CODE_TTL_MS)
        throw new BusinessError('微信授权已失效，请重新授权');
      if (str(body.oauth_type) !== 'USER_APP') throw new BusinessError('授权类型无效');
      let account = ws.accounts.get(grant.unionid);
      if (!account) {
        account = {
          uuid: state.nextId('wx'),
          unionid: grant.unionid,
          openid: grant.openid,
          nickname: `微信用户${grant.openid.slice(-4)}`,
          grantedAt: null,
        };
        ws.accounts.set(grant.unionid, account);
      }
      account.grantedAt = state.now();
      return ok({
        uuid: account.uuid,
        unionid: account.unionid,
        openid: account.openid,
        nickname: account.nickname,
      });
    },
    'optional',
  );

  api.user(
    '/accounts/wechat_unionid_is_bind_account',
    ({ body, state }) => ok({ is_bind_account: !!userByUnionid(state, str(body.wechat_unionid)) }),
    'none',
  );

  api.user(
    '/accounts/login_by_wechat_account_uuid',
    ({ body, state }) => {
      const account = grantedAccount(state, str(body.wechat_account_uuid));
      const user = userByUnionid(state, account.unionid);
      if (!user) throw new BusinessError('该微信尚未绑定账号');
      account.grantedAt = null;
      return loginReply(state, user);
    },
    'none',
  );

  api.user(
    '/accounts/bind_mobile_in_logout',
    ({ body, state }) => {
      const account = grantedAccount(state, str(body.wechat_account_uuid));
      const mobile = str(body.mobile);
      if (!MOBILE.test(mobile)) throw new BusinessError('手机号码格式不正确');
      const existing = state.userByMobile(mobile);
      if (existing?.wechat_unionid && existing.wechat_unionid !== account.unionid)
        throw new BusinessError('该手机号已绑定其他微信');
      const owner = userByUnionid(state, account.unionid);
      if (owner && owner !== existing) throw new BusinessError('该微信已绑定其他账号');
      if (!smsCodes(state).consume(mobile, str(body.code))) throw new BusinessError('验证码错误或已过期');
      const user = existing ?? registerNewMobile(state, mobile);
      user.wechat_unionid = account.unionid;
      account.grantedAt = null;
      if (Number(body.is_login) === 1) return { ...loginReply(state, user), msg: '绑定成功' };
      return ok({}, { msg: '绑定成功' });
    },
    'none',
  );
}
