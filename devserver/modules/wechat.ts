import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { MOBILE } from '@/utils/patterns';
import { ApiRoutes, SIMULATOR_PREFIX, str } from '../api';
import { BusinessError, ok } from '../envelope';
import type { WechatAccount } from '../slices';
import type { SimulatedWechatUser } from '../seed/wechat';
import type { DevState } from '../state';
import { loginReply, registerNewMobile } from './account';
import { smsCodes } from './sms';

/** How long the consent sheet may take to answer an authorisation the app asked for. */
const SESSION_TTL_MS = 5 * 60 * 1000;
/** How long WeChat's one-time code is good for. */
const CODE_TTL_MS = 5 * 60 * 1000;
/** How long after an authorisation its account may log in or bind a mobile. */
const GRANT_TTL_MS = 10 * 60 * 1000;

/*
 * WeChat's side of an authorisation, which a browser cannot reach, is played here. The app asks for an
 * authorisation (a session); the consent sheet's "允许" completes it, and only then does the server decide
 * which WeChat user agreed: the one this browser is signed in as, known by an HttpOnly cookie that the
 * server issued, or a new WeChat user for a browser that has none. Nothing the app sends names the user.
 */
const DEVICE_COOKIE = 'wx_sim_device';
const DEVICE_COOKIE_PATH = `${SIMULATOR_PREFIX}/wechat`;
const DEVICE_SECRET = /^[0-9a-f]{32}$/;

/** Where a shared page may go: a chat, the moments timeline, the user's own favourites. */
const SHARE_SCENES = [0, 1, 2];

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

const secret = (bytes = 16) => randomBytes(bytes).toString('hex');

function newWechatUser(state: DevState): SimulatedWechatUser {
  const id = secret(8);
  const user = { unionid: `wx-union-${id}`, openid: `wx-open-${id}`, nickname: `微信用户${id.slice(-4)}` };
  state.wechat.users.set(user.unionid, user);
  return user;
}

/** The WeChat user tests act as by `name`: a seeded one ("lin"), or a new one the first time a name is used. */
function namedWechatUser(state: DevState, name: string): SimulatedWechatUser {
  const ws = state.wechat;
  const known = ws.named.get(name);
  const user = known ? ws.users.get(known) : undefined;
  if (user) return user;
  const created = newWechatUser(state);
  ws.named.set(name, created.unionid);
  return created;
}

function cookieSecret(request: FastifyRequest): string {
  const header = request.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === DEVICE_COOKIE && value && DEVICE_SECRET.test(value)) return value;
  }
  return '';
}

/** The WeChat user this browser is signed in as; a browser the server does not know becomes a new one. */
function deviceUser(state: DevState, request: FastifyRequest, reply: FastifyReply): SimulatedWechatUser {
  const ws = state.wechat;
  const held = cookieSecret(request);
  const unionid = held ? ws.devices.get(held) : undefined;
  const user = unionid ? ws.users.get(unionid) : undefined;
  if (user) return user;
  const created = newWechatUser(state);
  const fresh = secret();
  ws.devices.set(fresh, created.unionid);
  reply.header(
    'set-cookie',
    `${DEVICE_COOKIE}=${fresh}; Path=${DEVICE_COOKIE_PATH}; HttpOnly; SameSite=Strict; Max-Age=31536000`,
  );
  return created;
}

function startSession(state: DevState, appId: string, scope: string): string {
  const ws = state.wechat;
  for (const [id, s] of ws.sessions) if (state.now() - s.createdAt > SESSION_TTL_MS) ws.sessions.delete(id);
  const id = secret();
  ws.sessions.set(id, { appId, scope, createdAt: state.now() });
  return id;
}

/** The user agreed to a pending authorisation: it ends, and WeChat hands out a one-time code for them. */
function completeSession(state: DevState, sessionId: string, user: SimulatedWechatUser): string {
  const ws = state.wechat;
  const session = ws.sessions.get(sessionId);
  ws.sessions.delete(sessionId);
  if (!session || state.now() - session.createdAt > SESSION_TTL_MS)
    throw new BusinessError('授权已失效，请重新授权');
  const code = secret(12);
  ws.codes.set(code, { unionid: user.unionid, issuedAt: state.now() });
  return code;
}

/**
 * Answers a pending authorisation as the WeChat user tests know by `name` ("lin" is bound to
 * 13800000001; any other name is a WeChat user of its own), and gives WeChat's one-time code. Server side
 * only: no request can choose the user.
 */
export function approveWechatSessionAs(state: DevState, sessionId: string, name: string): string {
  return completeSession(state, sessionId, namedWechatUser(state, name));
}

/**
 * The account behind an authorisation that is still fresh: knowing an account's uuid alone must not be
 * enough to log in as its owner.
 */
export function grantedAccount(state: DevState, uuid: string): WechatAccount {
  const account = [...state.wechat.accounts.values()].find((a) => a.uuid === uuid);
  if (!account || account.grantedAt === null || state.now() - account.grantedAt > GRANT_TTL_MS)
    throw new BusinessError('微信授权已失效，请重新授权');
  return account;
}

export function userByUnionid(state: DevState, unionid: string) {
  for (const u of state.users.values()) if (unionid && u.wechat_unionid === unionid) return u;
  return undefined;
}

export function registerWechat(api: ApiRoutes) {
  // The app asks WeChat to authorise; WeChat shows its consent sheet for this session.
  api.simulator('/wechat/authorize', ({ body, state }) => {
    const scope = str(body.scope);
    if (scope !== 'snsapi_userinfo') throw new BusinessError('授权范围无效');
    return ok({ session: startSession(state, str(body.app_id), scope) });
  });

  // "允许" on the consent sheet.
  api.simulator('/wechat/approve', ({ body, state, request, reply }) => {
    const code = completeSession(state, str(body.session), deviceUser(state, request, reply));
    return ok({ code }, { msg: '授权成功' });
  });

  // A web page the app shares: WeChat keeps what it was handed, as the chat would show it.
  api.simulator('/wechat/share', ({ body, state }) => {
    const webpageUrl = str(body.webpageUrl);
    const thumbImageUrl = str(body.thumbImageUrl);
    if (!isWebAddress(webpageUrl) || (thumbImageUrl && !isWebAddress(thumbImageUrl)))
      throw new BusinessError('分享链接无效');
    const scene = body.scene;
    if (typeof scene !== 'number' || !SHARE_SCENES.includes(scene)) throw new BusinessError('分享场景无效');
    state.wechat.shares.push({
      title: str(body.title),
      description: str(body.description),
      webpageUrl,
      scene,
      thumbImageUrl,
      at: state.now(),
    });
    return ok({}, { msg: '分享成功' });
  });

  api.user(
    'oauthWxApp',
    ({ body, state }) => {
      const ws = state.wechat;
      const code = str(body.code);
      const grant = ws.codes.get(code);
      ws.codes.delete(code);
      const wechatUser = grant ? ws.users.get(grant.unionid) : undefined;
      if (!grant || !wechatUser || state.now() - grant.issuedAt > CODE_TTL_MS)
        throw new BusinessError('微信授权已失效，请重新授权');
      if (str(body.oauth_type) !== 'USER_APP') throw new BusinessError('授权类型无效');
      let account = ws.accounts.get(wechatUser.unionid);
      if (!account) {
        // Unguessable, since a fresh authorisation plus this uuid logs the account in.
        account = {
          uuid: `wx${secret(12)}`,
          unionid: wechatUser.unionid,
          openid: wechatUser.openid,
          nickname: wechatUser.nickname,
          grantedAt: null,
        };
        ws.accounts.set(wechatUser.unionid, account);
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
    'isBindAccountQuery',
    ({ body, state }) => ok({ is_bind_account: !!userByUnionid(state, str(body.wechat_unionid)) }),
    'none',
  );

  api.user(
    'wechatLogin',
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
    'mobileBindInLogout',
    ({ body, state }) => {
      const account = grantedAccount(state, str(body.wechat_account_uuid));
      const mobile = str(body.mobile);
      if (!MOBILE.test(mobile)) throw new BusinessError('手机号码格式不正确');
      // The code first: whether a mobile is bound to some WeChat is told only to its owner.
      if (!smsCodes(state).consume(mobile, str(body.code))) throw new BusinessError('验证码错误或已过期');
      const existing = state.userByMobile(mobile);
      if (existing?.wechat_unionid && existing.wechat_unionid !== account.unionid)
        throw new BusinessError('该手机号已绑定其他微信');
      const owner = userByUnionid(state, account.unionid);
      if (owner && owner !== existing) throw new BusinessError('该微信已绑定其他账号');
      const user = existing ?? registerNewMobile(state, mobile);
      user.wechat_unionid = account.unionid;
      account.grantedAt = null;
      if (Number(body.is_login) === 1) return { ...loginReply(state, user), msg: '绑定成功' };
      return ok({}, { msg: '绑定成功' });
    },
    'none',
  );
}
