import type { ApiRoutes } from '../api';
import { ok } from '../envelope';
import { currentUser } from './account';

/** Whether the logged-in account has a WeChat bound, which a withdrawal to WeChat needs. */
export function registerWechatBindQuery(api: ApiRoutes) {
  api.user('isBindAccountQueryInLogin', ({ state, userId }) =>
    ok({ is_bind_wechat_unionid: !!currentUser(state, userId).wechat_unionid }),
  );
}
