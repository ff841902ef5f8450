import { ApiRoutes, str, type Body } from '../api';
import { BusinessError, ok } from '../envelope';
import { originOf } from '../origin';
import type { DevState } from '../state';
import type { CartLine } from '../slices';
import { SERVICE_FLOW } from '../seed/catalogue';
import { currentUser } from './account';
import { hospitalBrief, makeAbs, type Abs } from './catalogue';

/** The most units of one service a cart line or an order line holds. */
export const MAX_UNITS_PER_LINE = 10000;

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

/**
 * A quantity of the request: a whole number from 1, as a number or its digits; absent is `absent`
 * (one unit for an add, refused for a change).
 */
function quantityOf(value: unknown, absent: number | null): number {
  if (value === undefined || value === null || value === '') {
    if (absent === null) throw new BusinessError('购买数量错误');
    return absent;
  }
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 1) throw new BusinessError('购买数量错误');
  return n;
}

/** Refuses more units than a line may hold or than are in stock. */
function checkUnits(num: number, stock: number) {
  if (num > MAX_UNITS_PER_LINE) throw new BusinessError('商品单次购买数量已达上限');
  if (num > stock) throw new BusinessError(`库存不足，最多可购买${stock}件`);
}

/**
 * Checks an add as the backend would: the service is on sale at that hospital, the doctor performs it
 * there, and the specification group is one the service sells (none for a service without
 * specifications) and is in stock.
 */
function checkedLine(state: DevState, body: Body) {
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

/** A cart line as the cart and the checkout read it: what its row shows and what pricing it needs. */
function lineOut(state: DevState, line: CartLine, abs: Abs): Record<string, unknown> {
  const cat = state.catalogue;
  const goods = cat.goods.find((g) => g.uuid === line.goods_uuid);
  const group = goods?.spec_group_info.find((g) => g.id_str === line.spec_group_id_str);
  const doctor = cat.doctors.find((d) => d.uuid === line.doctor_uuid);
  return {
    uuid: line.uuid,
    goods_uuid: line.goods_uuid,
    hospital_uuid: line.hospital_uuid,
    name: goods?.name ?? '',
    intro: goods?.intro ?? '',
    name_tag: goods?.name_tag ?? '',
    thum: abs.one((group?.thum || goods?.thum) ?? ''),
    num: line.num,
    sell_price: group ? (group.sell_price ?? 0) : (goods?.sell_price ?? 0),
    stock: group ? (group.stock ?? 0) : (goods?.stock ?? 0),
    spec_group_id_str: line.spec_group_id_str,
    spec_group_option: group?.spec_group_option ?? '',
    spec_group_info: (goods?.spec_group_info ?? []).map((g) => ({ ...g, thum: abs.one(g.thum ?? '') })),
    doctor_info: doctor
      ? {
          uuid: doctor.uuid,
          avatar: abs.one(doctor.avatar),
          real_name: doctor.real_name,
          nick_name: doctor.nick_name,
          mobile: doctor.mobile,
          title: doctor.title,
        }
      : {},
  };
}

/**
 * The cart as the app reads it: lines grouped by hospital, the group of the newest line first and the
 * newest line first in each group; `goods_num` counts the lines.
 */
export function cartInfo(state: DevState, userId: string, abs: Abs) {
  const lines = [...cartOf(state, userId)].reverse();
  const groups = new Map<string, CartLine[]>();
  for (const line of lines) {
    const held = groups.get(line.hospital_uuid);
    if (held) held.push(line);
    else groups.set(line.hospital_uuid, [line]);
  }
  const hospitals = state.catalogue.hospitals;
  return {
    data_list: [...groups].map(([hospitalUuid, group]) => {
      const brief = hospitalBrief(
        hospitals.find((h) => h.uuid === hospitalUuid),
        abs,
      );
      return {
        hospital_info: { uuid: hospitalUuid, name: brief.name ?? '', thum: brief.thum ?? '' },
        goods_list: group.map((l) => lineOut(state, l, abs)),
      };
    }),
    goods_num: lines.length,
  };
}

function ownLine(state: DevState, userId: string, uuid: string): CartLine {
  const line = cartOf(state, userId).find((l) => l.uuid === uuid);
  if (!line) throw new BusinessError('购物车商品不存在');
  return line;
}

/**
 * Changes a line: its quantity, and its specification group or doctor when the request names others
 * (the line's service and hospital stay). A change that makes it the same as another line merges the two.
 */
function changeLine(state: DevState, userId: string, body: Body) {
  const line = ownLine(state, userId, str(body.uuid));
  const given = (field: 'doctor_uuid' | 'spec_group_id_str') =>
    body[field] === undefined ? line[field] : str(body[field]);
  if (body.goods_uuid !== undefined && str(body.goods_uuid) !== line.goods_uuid)
    throw new BusinessError('购物车商品不存在');
  if (body.hospital_uuid !== undefined && str(body.hospital_uuid) !== line.hospital_uuid)
    throw new BusinessError('购物车商品不存在');
  const wanted = checkedLine(state, {
    goods_uuid: line.goods_uuid,
    hospital_uuid: line.hospital_uuid,
    doctor_uuid: given('doctor_uuid'),
    spec_group_id_str: given('spec_group_id_str'),
    order_flow_type_value: SERVICE_FLOW,
  });
  const num = quantityOf(body.num, null);
  const lines = cartOf(state, userId);
  const other = lines.find((l) => l !== line && cartLineKey(l) === cartLineKey(wanted));
  const total = num + (other?.num ?? 0);
  checkUnits(total, wanted.stock);
  if (other) {
    other.num = total;
    other.updatedAt = state.now();
    lines.splice(lines.indexOf(line), 1);
    return;
  }
  line.num = num;
  line.doctor_uuid = wanted.doctor_uuid;
  line.spec_group_id_str = wanted.spec_group_id_str;
  line.updatedAt = state.now();
}

/** The shopping cart of services: adding, reading, changing and deleting lines. */
export function registerCarts(api: ApiRoutes) {
  const absOf = (request: Parameters<typeof originOf>[0]) => makeAbs(originOf(request));

  api.user('cartsInfo', ({ body, state, userId, request }) => {
    const user = currentUser(state, userId);
    const flow = str(body.order_flow_type_value) || SERVICE_FLOW;
    // Only services go into a cart.
    if (flow !== SERVICE_FLOW) return ok({ data_list: [], goods_num: 0 });
    return ok(cartInfo(state, user.uuid, absOf(request)));
  });

  api.user('cartsUpdate', ({ body, state, userId, request }) => {
    const user = currentUser(state, userId);
    changeLine(state, user.uuid, body);
    return ok(cartInfo(state, user.uuid, absOf(request)), { msg: '修改成功' });
  });

  api.user('cartsDelete', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const line = ownLine(state, user.uuid, str(body.uuid));
    const lines = cartOf(state, user.uuid);
    lines.splice(lines.indexOf(line), 1);
    return ok({}, { msg: '删除成功' });
  });

  api.user('cartsBatchDelete', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const uuids = Array.isArray(body.uuids) ? body.uuids.map((u) => str(u)) : [];
    if (uuids.length === 0) throw new BusinessError('请选择商品');
    // All or nothing: one line that is not the user's refuses the whole request.
    const doomed = new Set(uuids.map((u) => ownLine(state, user.uuid, u)));
    const lines = cartOf(state, user.uuid);
    state.carts.set(
      user.uuid,
      lines.filter((l) => !doomed.has(l)),
    );
    return ok({}, { msg: '删除成功' });
  });

  api.user('cartsCreate', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const wanted = checkedLine(state, body);
    const num = quantityOf(body.num, 1);
    const lines = cartOf(state, user.uuid);
    const key = cartLineKey(wanted);
    const held = lines.find((l) => cartLineKey(l) === key);
    const total = (held?.num ?? 0) + num;
    checkUnits(total, wanted.stock);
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
