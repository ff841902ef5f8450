/*
 * Registers two calls that work without a login: one trades a token record for a new one, the
 * other appends a visit to `state.visitLogs`. A visit's type decides, through one table, which
 * uuid the body must carry.
 */
import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import type { VisitLog, VisitLogKind } from '../slices';
import type { TokenRecord } from '../state';

/** Which record each kind of visit log counts, by the body field that names it. */
const VISIT_LOG_SUBJECT: Record<VisitLogKind, 'goods_uuid' | 'hospital_uuid' | null> = {
  uv: null,
  pv: null,
  pv_visit_goods: 'goods_uuid',
  hospital_pv: 'hospital_uuid',
  hospital_uv: 'hospital_uuid',
};

/**
 * `hasOwn` looks only at the table's own keys, so an inherited name such as `toString` is not
 * taken for a kind.
 */
function isVisitLogKind(value: string): value is VisitLogKind {
  return Object.hasOwn(VISIT_LOG_SUBJECT, value);
}

/** Token refresh and the visit logs. */
export function registerCore(api: ApiRoutes) {
  api.user(
    'refreshToken',
    ({ body, state }) => {
      const next = state.refresh(body as Partial<TokenRecord>);
      // A failed refresh carries `re_login`, telling the app to log in again.
      if (!next) throw new BusinessError('登录已失效，请重新登录', { re_login: 1 });
      return ok(next, { msg: '刷新成功' });
    },
    'none',
  );

  api.user(
    'shopVisitLogsCreate',
    ({ body, state, userId }) => {
      const type = str(body.type);
      if (!isVisitLogKind(type)) throw new BusinessError('访问类型错误');
      const log: VisitLog = { type, userId, at: state.now() };
      const subject = VISIT_LOG_SUBJECT[type];
      // Only the field this kind counts is copied, and a blank one throws before the push, so
      // nothing is stored.
      if (subject) {
        const uuid = str(body[subject]).trim();
        if (!uuid) throw new BusinessError('缺少访问对象');
        log[subject] = uuid;
      }
      state.visitLogs.push(log);
      return ok({});
    },
    'optional',
  );
}
