import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import type { DevState } from '../state';
import type { CartLine } from '../slices';
import { SERVICE_FLOW } from '../seed/catalogue';
import { currentUser } from './account';

/** The most units of one line a cart holds. */
export const CART_LINE_MAX = 99;

/** What makes two cart adds the same line: hospital, service, specification group and doctor. */
export function cartLineKey(
  line: Pick<CartLine, 'hospital_uuid' | 'goods_uuid' | 'spec_group_id_str' | 'doctor_uuid'>,
): string {
  return JSON.stringify([line.hospital_uuid, line.goods_uuid, line.spec_group_id_str, line.doctor_uuid]);
}

/** The user's cart lines, oldest first (an empty cart is created on first use). */
export function cartOf(state: DevState, userId: string): CartLine[] {
  let lines = state.carts.get(userId);
  if (!lines) state.carts.set(userId, (lines = []));
  return lines;
}

/** A quantity of the request: absent is one unit; anything but a whole number from 1 is refused. */
function quantityOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 1;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new BusinessError('购买数量错误');
  return n;
}

/**
 * Checks an add as the backend would: the service is on sale at that hospital, the doctor performs it
 * there, and the specification group is one the service sells (none for a service without
 * specifications) and is in stock.
 */
function checkedLine(state: DevState, body: Record<string, unknown>) {
  const goods_uuid = str(body.goods_uuid);
  const hospital_uuid = str(body.hospital_uuid);
  const doctor_uuid = str(body.doctor_uuid);
  const spec_group_id_str = str(body.spec_group_id_str);
  const flow = str(body.order_flow_type_value) || SERVICE_FLOW;
  const cat = state.catalogue;
  const goods = cat.goods.find((g) => g.uuid === goods_uuid && g.order_flow_type_value === flow);
  if (!goods) throw new BusinessError('服务不存在或已下架');
  if (!hospital_uuid || goods.hospital_uuid !== hospital_uuid) throw new BusinessError('该医院不提供此服务');
  if (!doctor_uuid) throw new BusinessError('请选择医师');
  if (!goods.doctor_uuids.includes(doctor_uuid)) throw new BusinessError('该医师不提供此服务');
  let stock = goods.stock;
  if (goods.is_open_spec === 1) {
    if (!spec_group_id_str) throw new BusinessError('请选择规格');
    const group = goods.spec_group_info.find((g) => g.id_str === spec_group_id_str);
    if (!group) throw new BusinessError('规格不存在');
    stock = group.stock ?? 0;
  } else if (spec_group_id_str) {
    throw new BusinessError('该服务没有规格');
  }
  if (stock < 1) throw new BusinessError('该规格已售罄');
  return { goods_uuid, hospital_uuid, doctor_uuid, spec_group_id_str, stock };
}

/** The shopping cart: adding a service. Listing and changing lines come with the cart screen. */
export function registerCarts(api: ApiRoutes) {
  api.user('cartsCreate', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const wanted = checkedLine(state, body);
    const num = quantityOf(body.num);
    const lines = cartOf(state, user.uuid);
    const key = cartLineKey(wanted);
    const held = lines.find((l) => cartLineKey(l) === key);
    const total = (held?.num ?? 0) + num;
    if (total > Math.min(CART_LINE_MAX, wanted.stock)) throw new BusinessError('超出可购买数量');
    const now = state.now();
    if (held) {
      held.num = total;
      held.updatedAt = now;
      return ok({ uuid: held.uuid }, { msg: '加入购物车成功' });
    }
    const line: CartLine = {
      uuid: state.nextId('cart'),
      userId: user.uuid,
      hospital_uuid: wanted.hospital_uuid,
      goods_uuid: wanted.goods_uuid,
      spec_group_id_str: wanted.spec_group_id_str,
      doctor_uuid: wanted.doctor_uuid,
      num,
      createdAt: now,
      updatedAt: now,
    };
    lines.push(line);
    return ok({ uuid: line.uuid }, { msg: '加入购物车成功' });
  });
}
