import { ApiRoutes } from '../api';
import { BusinessError, ok } from '../envelope';
import type { TokenRecord } from '../state';

/** Token refresh and the visit logs. */
export function registerCore(api: ApiRoutes) {
  api.user(
    'refreshToken',
    ({ body, state }) => {
      const next = state.refresh(body as Partial<TokenRecord>);
      if (!next) throw new BusinessError('登录已失效，请重新登录', { re_login: 1 });
      return ok(next, { msg: '刷新成功' });
    },
    'none',
  );

  api.user(
    'shopVisitLogsCreate',
    ({ body, state, userId }) => {
      state.visitLogs.push({ type: body.type, userId, at: state.now() });
      return ok({});
    },
    'optional',
  );
}
