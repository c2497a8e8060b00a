import { CFF222222, CFF999999, CFFFF4D1A } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import type { TabDef } from '@/widget/paged_list/tab_host_controller';

/** The code of the "全部" tab and of the events meant for it; never the state of an order. */
export const AFTER_ALL = 'AFTERALL';

/** The seven tabs of the after-sale list, in order, with their status codes. */
export const AFTER_SALE_TABS: readonly TabDef[] = [
  { label: '全部', status: AFTER_ALL },
  { label: '退款中', status: 'REFUNDING' },
  { label: '待退货', status: 'GOODS_WAIT_RETURN' },
  { label: '退货中', status: 'GOODS_RETURNING' },
  { label: '已完成', status: 'COMPLETE' },
  { label: '已关闭', status: 'CLOSE' },
  { label: '已拒绝', status: 'REFUSE' },
];

const LIST_LABELS: Readonly<Record<string, string>> = {
  REFUNDING: '退款中',
  GOODS_WAIT_RETURN: '待退货',
  GOODS_RETURNING: '退货中',
  COMPLETE: '已完成',
  CLOSE: '已关闭',
  REFUSE: '已拒绝',
};

const DETAIL_LABELS: Readonly<Record<string, string>> = { ...LIST_LABELS, PROBLEM: '问题件' };

/** The states that wait for the supplier: only these offer agreeing and refusing. */
const WAITING = new Set(['REFUNDING', 'GOODS_WAIT_RETURN', 'GOODS_RETURNING']);

const own = (table: Readonly<Record<string, string>>, state: string | null | undefined): string | null =>
  state != null && Object.prototype.hasOwnProperty.call(table, state) ? table[state] : null;

/** Anything that holds an order's goods items (a list card's or a details record's). */
export interface HasGoodsItems {
  goodsItems: readonly { quantity: unknown }[];
}

/**
 * The after-sale state codes and the rules that depend on them. Every function is pure and takes
 * the code as text (null, "" and "null" count as no state).
 */
export class AfterSaleState {
  /** The list label; null outside the six tab states. */
  static returnOrderStateName(state: string | null | undefined): string | null {
    return own(LIST_LABELS, state);
  }

  /** The details label ("问题件" too); null for any other code. */
  static returnDetailOrderStateName(state: string | null | undefined): string | null {
    return own(DETAIL_LABELS, state);
  }

  /** The details colour of the state; null for codes outside the table. */
  static returnOrderStateColor(state: string | null | undefined): number | null {
    if (state === 'COMPLETE' || state === 'CLOSE') return CFF222222;
    if (state === 'REFUSE' || state === 'PROBLEM' || (state != null && WAITING.has(state))) return CFFFF4D1A;
    return null;
  }

  /** The list card's label colour: orange while money or goods are moving, grey otherwise. */
  static listStateColor(state: string | null | undefined): number {
    return state === 'REFUNDING' || state === 'GOODS_RETURNING' ? CFFFF4D1A : CFF999999;
  }

  /** True while the after-sale waits for the supplier: agree and refuse are offered. */
  static isShowDetailBottomButton(state: string | null | undefined): boolean {
    return state != null && WAITING.has(state);
  }

  /** The list card's return-parcel row: a name or a number, and never for a closed after-sale. */
  static isShowExpressView(expressName: unknown, expressNo: unknown, state: string | null | undefined): boolean {
    if (StrUtil.isEmptyStr(expressNo) && StrUtil.isEmptyStr(expressName)) return false;
    return state !== 'CLOSE';
  }

  /** The details' return-parcel row needs a name or a number. */
  static isShowDetailSendOutExpressView(expressName: unknown, expressNo: unknown): boolean {
    return StrUtil.isNotEmptyStr(expressName) || StrUtil.isNotEmptyStr(expressNo);
  }

  /** The details' outbound-delivery row needs both. */
  static isShowReceiveExpressView(expressName: unknown, expressNo: unknown): boolean {
    return StrUtil.isNotEmptyStr(expressName) && StrUtil.isNotEmptyStr(expressNo);
  }

  /** The refusal hint of the details shows for a refused after-sale only. */
  static isShowReturnDetailHitView(state: string | null | undefined): boolean {
    return state === 'REFUSE';
  }

  /** True only for a completed after-sale: the actual refund replaces the expected one. */
  static isRrfuseOrCompleteOrder(state: string | null | undefined): boolean {
    return state === 'COMPLETE';
  }

  /** The number of goods as decimal text; a quantity that is not a whole number counts 0. */
  static isRrfuseOrderNum(order: HasGoodsItems): string {
    let n = 0;
    for (const it of order.goodsItems) n += wholeQuantity(it.quantity);
    return String(n);
  }
}

/** A quantity as a whole number (numbers or their text); anything else counts 0. */
export function wholeQuantity(v: unknown): number {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : 0;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) {
    const n = parseInt(v, 10);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}
