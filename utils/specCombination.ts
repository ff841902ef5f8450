/**
 * Selection over the specification of a goods record whose variants are matched by
 * their option texts (points goods, cart lines).
 *
 * `titles` holds one entry per dimension, in dimension order, joined by "_"; "0"
 * stands for a dimension without a choice. A variant is in force exactly while
 * `titles` equals its `spec_group_option`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { recordsOf } from './records';
import { toast } from '../platform/toast';
import { isZeroCount } from './money';
import { OrderDrafts } from '../store';
import { useAppNavigation } from '../src/Navigator/navigation';
import { RouteTable } from '../src/Navigator/RouteTable';

export interface SpecOption {
  name?: string;
}

export interface SpecDimension {
  name?: string;
  options?: SpecOption[];
}

export interface SpecVariant {
  spec_group_option?: string;
  id_str?: string;
  thum?: string;
  stock?: number | string;
  sell_price?: number | string;
  score_num?: number | string;
}

/** What a selection reads of a goods record. */
export interface SpecGoods {
  /** An empty list when the goods has no specification, else a record holding `content`. */
  spec_info?: { content?: SpecDimension[] } | unknown[] | null;
  spec_group_info?: SpecVariant[] | null;
  stock?: number | string;
  thum?: string;
  sell_price?: number | string;
}

export interface SpecSelection {
  titles: string;
  id_str: string;
  stock: number;
  thum: string;
  sell_price: number;
  isover: boolean;
}

const NO_CHOICE = '0';
const SEPARATOR = '_';

/** The ordered dimensions of a goods record; none for an empty list or a record without `content`. */
export function dimensionsOf(goods: SpecGoods | null | undefined): SpecDimension[] {
  const info = goods?.spec_info;
  if (!info || Array.isArray(info)) return [];
  return Array.isArray(info.content) ? info.content : [];
}

/**
 * True when the goods has a specification: at least one dimension to choose. A `spec_info` that is an empty
 * list, an empty record or a record without dimensions has none, so the goods is exchanged as it is (a
 * sheet without options could never be confirmed).
 */
export function hasSpecification(goods: SpecGoods | null | undefined): boolean {
  return dimensionsOf(goods).length > 0;
}

function toNumber(v: number | string | undefined | null): number {
  if (v === undefined || v === null || v === '') return 0;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

const UNMATCHED = { id_str: '', stock: 0, thum: '', sell_price: 0, isover: false } as const;

/** The variant part of a selection for the given titles: the last variant listed with these titles wins. */
export function resolveTitles(
  goods: SpecGoods | null | undefined,
  titles: string,
): Omit<SpecSelection, 'titles'> {
  let found: SpecVariant | undefined;
  for (const v of recordsOf<SpecVariant>(goods?.spec_group_info)) {
    if (v.spec_group_option === titles) found = v;
  }
  if (!found) return { ...UNMATCHED };
  return {
    id_str: found.id_str ?? '',
    stock: toNumber(found.stock),
    thum: found.thum ?? '',
    sell_price: toNumber(found.sell_price),
    isover: true,
  };
}

/** The start of a selection: one "0" per dimension, no variant; `start` fields replace these. */
export function startSelection(
  goods: SpecGoods | null | undefined,
  start: Partial<SpecSelection> = {},
): SpecSelection {
  const titles =
    start.titles ??
    dimensionsOf(goods)
      .map(() => NO_CHOICE)
      .join(SEPARATOR);
  // A start that names titles (the cart passes its line's) is matched like any other choice.
  const resolved = start.titles !== undefined ? resolveTitles(goods, titles) : { ...UNMATCHED };
  return { titles, ...resolved, ...start };
}

/**
 * A tap on an option: sets the dimension to it, or back to "0" when it was already
 * the choice; then looks the variant up again.
 */
export function applyOptionTap(
  selection: SpecSelection,
  goods: SpecGoods | null | undefined,
  index: number,
  optionName: string,
): SpecSelection {
  const dims = Math.max(dimensionsOf(goods).length, index + 1);
  const entries = selection.titles === '' ? [] : selection.titles.split(SEPARATOR);
  while (entries.length < dims) entries.push(NO_CHOICE);
  entries[index] = entries[index] === optionName ? NO_CHOICE : optionName;
  const titles = entries.join(SEPARATOR);
  return { titles, ...resolveTitles(goods, titles) };
}

function isLoaded(goods: SpecGoods | null | undefined): goods is SpecGoods {
  return !!goods && typeof goods === 'object' && Object.keys(goods).length > 0;
}

export interface SpecCombinationResult {
  updateInfo: SpecSelection;
  itemClick: (index: number, optionName: string) => void;
}

/**
 * Holds the selection of one sheet. It starts once, when the goods record has
 * arrived; a later refresh of the record keeps it. A tap always looks variants up
 * in the record the caller holds at that moment.
 */
export function SpecCombination(
  goods: SpecGoods | null | undefined,
  start?: Partial<SpecSelection>,
): SpecCombinationResult {
  const goodsRef = useRef(goods);
  const startRef = useRef(start);
  useEffect(() => {
    goodsRef.current = goods;
  }, [goods]);
  const [selection, setSelection] = useState<SpecSelection | null>(() =>
    isLoaded(goods) ? startSelection(goods, start) : null,
  );

  const loaded = isLoaded(goods);
  useEffect(() => {
    if (loaded && selection === null) setSelection(startSelection(goodsRef.current, startRef.current));
  }, [loaded, selection]);

  const itemClick = useCallback((index: number, optionName: string) => {
    setSelection((current) => {
      const base = current ?? startSelection(goodsRef.current, startRef.current);
      return applyOptionTap(base, goodsRef.current, index, optionName);
    });
  }, []);

  return { updateInfo: selection ?? startSelection(goods, start), itemClick };
}

function readField(record: unknown, key: string): unknown {
  if (!record || typeof record !== 'object') return undefined;
  const map = record as { get?: (k: string) => unknown };
  return typeof map.get === 'function' ? map.get(key) : (record as Record<string, unknown>)[key];
}

export interface SpecChoiceResult extends SpecCombinationResult {
  num: string;
  setNum: (num: string) => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Confirms the sheet: records the variant and quantity and opens the exchange confirmation. */
  addClick: () => void;
}

/** Controller of one points-goods specification sheet. */
export function SpecChoice(goods: SpecGoods | null | undefined): SpecChoiceResult {
  const { updateInfo, itemClick } = SpecCombination(goods);
  const { scoreOrderInit, updateScoreOrderInfo } = OrderDrafts();
  const navigation = useAppNavigation();
  const [visible, setVisible] = useState(false);
  const [num, setNum] = useState<string>(() => {
    const stored = readField(scoreOrderInit, 'scoreNum');
    return typeof stored === 'string' && stored !== '' ? stored : '1';
  });

  const addClick = () => {
    if (!updateInfo.isover) {
      toast.show('请选择规格');
      return;
    }
    if (!Number(num)) {
      toast.show('购买数量不能为0');
      return;
    }
    setVisible(false);
    updateScoreOrderInfo({ scoreSpecId: updateInfo.id_str, scoreNum: num, scoreSpecName: updateInfo.titles });
    navigation.navigate(RouteTable.PointExchangeComfirm.name, { data: goods ?? {} });
  };

  return { num, setNum, visible, setVisible, addClick, updateInfo, itemClick };
}

/** What the exchange button of a goods screen does when pressed. */
export type ExchangeStep = 'wait' | 'login' | 'back' | 'sheet' | 'confirm';

export interface ExchangeState {
  online: boolean;
  /** A variant has been confirmed in a sheet of this goods screen (`scoreSpecId` is set). */
  chosen: boolean;
}

/**
 * The press of the exchange button, in this order: nothing until the goods has loaded; the login prompt
 * for a guest; back for goods out of stock (a stock of 0 or "0"; an absent stock is unknown, not 0); the
 * sheet for goods with a specification and no variant confirmed yet; else the confirmation.
 */
export function exchangeStep(
  goods: SpecGoods | null | undefined,
  { online, chosen }: ExchangeState,
): ExchangeStep {
  if (!isLoaded(goods)) return 'wait';
  if (!online) return 'login';
  if (isZeroCount(goods.stock)) return 'back';
  if (hasSpecification(goods) && !chosen) return 'sheet';
  return 'confirm';
}

export const SOLD_OUT_LABEL = '缺货啦查看其它商品';
export const EXCHANGE_LABEL = '立即兑换';

/** The exchange button's label: the sold-out one for a logged-in user of goods out of stock. */
export function exchangeLabel(goods: SpecGoods | null | undefined, online: boolean): string {
  return online && isZeroCount(goods?.stock) ? SOLD_OUT_LABEL : EXCHANGE_LABEL;
}

export interface ExchangeEntryResult {
  /** A variant has been confirmed on this goods screen. */
  isSeleSpec: boolean;
  hasSpec: boolean;
  /** Goes back one screen (the goods is sold out). */
  sellOver: () => void;
  /** Opens the exchange confirmation with the goods. */
  exchangeComfirm: () => void;
}

/** The exchange button's controller over one goods record. */
export function ExchangeEntry(goods: SpecGoods | null | undefined): ExchangeEntryResult {
  const { scoreOrderInit } = OrderDrafts();
  const navigation = useAppNavigation();
  const chosen = readField(scoreOrderInit, 'scoreSpecId');
  return {
    isSeleSpec: typeof chosen === 'string' && chosen !== '',
    hasSpec: hasSpecification(goods),
    sellOver: () => navigation.goBack(),
    exchangeComfirm: () => navigation.navigate(RouteTable.PointExchangeComfirm.name, { data: goods ?? {} }),
  };
}
