import Decimal from 'decimal.js';
import type { CartGroupRecord, CartInfo, CartLine, CartSelection } from '@/src/types/orders';
import { moneyOf } from '@/utils/money';
import { isRecord } from '@/utils/records';

/*
 * The cart's selection rules: only lines of one hospital are ordered together, so a tick in another
 * hospital's group starts the selection afresh. Each function gives the record to merge into the
 * selection (`updateCarOrderInfo`), or null when it stays as it is.
 */

const CLEARED: CartSelection = { hospitalInfo: '', goodsList: [] };

/** The uuid of the selection's hospital; the empty text for none. */
export function selectedHospital(selection: CartSelection): string {
  return isRecord(selection.hospitalInfo) ? (selection.hospitalInfo.uuid ?? '') : '';
}

export const groupLines = (group: CartGroupRecord): CartLine[] => group.goods_list ?? [];
const groupHospital = (group: CartGroupRecord) => group.hospital_info ?? {};
const linesOf = (selection: CartSelection) => selection.goodsList ?? [];

export function lineTicked(selection: CartSelection, line: CartLine): boolean {
  return linesOf(selection).some((l) => l.uuid === line.uuid);
}

/** A group's box is ticked when its hospital is the selection's and every line of it is selected. */
export function groupTicked(selection: CartSelection, group: CartGroupRecord): boolean {
  const uuid = groupHospital(group).uuid ?? '';
  return (
    !!uuid && selectedHospital(selection) === uuid && linesOf(selection).length === groupLines(group).length
  );
}

/** A tick on a line: untick it, add it to its hospital's selection, or start a selection of it alone. */
export function toggleLine(selection: CartSelection, group: CartGroupRecord, line: CartLine): CartSelection {
  const held = linesOf(selection);
  let goodsList: CartLine[];
  if (held.some((l) => l.uuid === line.uuid)) goodsList = held.filter((l) => l.uuid !== line.uuid);
  else if (selectedHospital(selection) === (groupHospital(group).uuid ?? '')) goodsList = [...held, line];
  else goodsList = [line];
  return { hospitalInfo: groupHospital(group), goodsList };
}

/** A tick on a group's box: a ticked box clears the selection, any other selects the whole group. */
export function toggleGroup(selection: CartSelection, group: CartGroupRecord): CartSelection {
  if (groupTicked(selection, group)) return CLEARED;
  return { hospitalInfo: groupHospital(group), goodsList: groupLines(group) };
}

/**
 * "全选" with the flag as it was: on clears the selection; off selects every line of the selection's
 * hospital (the last group of it in the cart), or of the first group when no hospital is selected.
 */
export function selectAll(flagWas: boolean, selection: CartSelection, cart: CartInfo): CartSelection | null {
  if (flagWas) return CLEARED;
  const groups = cart.data_list ?? [];
  const hospital = selectedHospital(selection);
  if (hospital) {
    const group = groups.filter((g) => groupHospital(g).uuid === hospital).at(-1);
    return { hospitalInfo: selection.hospitalInfo, goodsList: group ? groupLines(group) : [] };
  }
  const first = groups[0];
  return first ? { hospitalInfo: groupHospital(first), goodsList: groupLines(first) } : null;
}

/**
 * The selected lines as the cart now has them (a changed quantity, say), in selection order; lines no
 * longer in the cart are dropped. Null when nothing changed.
 */
export function followCart(selection: CartSelection, cart: CartInfo): CartSelection | null {
  const held = linesOf(selection);
  if (held.length === 0) return null;
  const now = new Map<string, CartLine>();
  for (const group of cart.data_list ?? [])
    for (const line of groupLines(group)) now.set(line.uuid ?? '', line);
  const next = held.flatMap((l) => {
    const fresh = now.get(l.uuid ?? '');
    return fresh ? [fresh] : [];
  });
  const same =
    next.length === held.length &&
    next.every((l, i) => l.num === held[i].num && l.sell_price === held[i].sell_price);
  return same ? null : { goodsList: next };
}

/**
 * The selection's total: each line's price (0 when absent or unreadable) times its quantity, summed
 * exactly, then cut (not rounded) to two decimals and written without trailing zeros.
 */
export function cartTotal(selection: CartSelection): string {
  const sum = linesOf(selection).reduce(
    (total, line) =>
      total.plus((moneyOf(line.sell_price ?? '0') ?? new Decimal(0)).times(moneyOf(line.num) ?? 0)),
    new Decimal(0),
  );
  return sum.toDecimalPlaces(2, Decimal.ROUND_DOWN).toString();
}
