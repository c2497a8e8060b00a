import { isObject, list, scalarText } from '@/utils/json/json_read';
import { Decimal, parse } from '@/utils/money/money';
import { StrUtil } from '@/utils/str/str_util';

/** The toast of a resume or an edit that the remaining budget cannot carry. */
export const NO_BUDGET = '预算不足，请先增加预算！';

/** Order states ("orderStatus") and types ("type"), compared as whole numbers only. */
export const SmartOrderState = { RUNNING: 0, PAUSED: 1, CLOSED: 2, WAIT_PAY: 3 } as const;
export const SmartOrderType = { PRODUCT: 1, SHOP: 2 } as const;

/** One display position of an order, as both order records carry it. */
export interface SmartOrderItem {
  fee: string | number | null;
  position: string | number | null;
  positionCN: string;
}

/** What the order actions, the card and the two sheets read of an order (list or details record). */
export interface SmartOrderLike {
  id: string | number | null;
  budget: string | number | null;
  pointAmount: string | number | null;
  orderStatus: string | number | null;
  type: string | number | null;
  productId: string | number | null;
  productImage: string;
  usedNum: string | number | null;
  typeCN: string | number | null;
  orderItems: SmartOrderItem[] | null;
  /** The article number the card header and the refund tip name (may be empty). */
  readonly articleNumber: string | number | null;
}

/** A money value; missing or not a number reads as 0 in every comparison and sum. */
export function moneyOf(v: unknown): Decimal {
  return parse(typeof v === 'string' || typeof v === 'number' ? v : null) ?? new Decimal(0);
}

/** A value as the card prints it ("" for null, objects and lists). */
export function shownText(v: unknown): string {
  return scalarText(v) ?? '';
}

export function idText(o: SmartOrderLike): string {
  return shownText(o.id);
}

/** The state text of the details title and the sheets ("" for any other value). */
export function stateText(state: unknown): string {
  switch (state) {
    case 0:
      return '推广中';
    case 1:
      return '暂停中';
    case 2:
      return '已关闭';
    case 3:
      return '待支付';
    default:
      return '';
  }
}

/** The header's name: the article number, or "未设置对象". */
export function headerName(o: SmartOrderLike): string {
  return articleOf(o) ?? '未设置对象';
}

/** The article number as text, or null when it is empty or the text "null". */
function articleOf(o: SmartOrderLike): string | null {
  const n = shownText(o.articleNumber);
  return StrUtil.isNotEmptyStr(n) ? n : null;
}

/** One line per position: "positionCN：fee元". */
export function positionLines(o: SmartOrderLike): string[] {
  return (o.orderItems ?? []).map((it) => `${it.positionCN}：${shownText(it.fee)}元`);
}

export interface OrderButtons {
  left: '关闭' | '退款' | null;
  right: ('调整' | '去支付' | '暂停' | '开启推广' | '增加预算')[];
}

/** The card's buttons by state and remaining budget; null for a closed (or unknown) state. */
export function orderButtons(state: unknown, budget: unknown): OrderButtons | null {
  const b = moneyOf(budget);
  const canAdd = b.lessThan(100);
  switch (state) {
    case 3:
      return { left: '关闭', right: ['调整', '去支付'] };
    case 0:
      return { left: null, right: canAdd ? ['调整', '暂停', '增加预算'] : ['调整', '暂停'] };
    case 1:
      return { left: b.isZero() ? null : '退款', right: canAdd ? ['调整', '开启推广', '增加预算'] : ['调整', '开启推广'] };
    default:
      return null;
  }
}

/** The amount to pay for a waiting order: budget − pointAmount, exact, in its shortest text. */
export function payAmount(o: Pick<SmartOrderLike, 'budget' | 'pointAmount'>): string {
  return moneyOf(o.budget).minus(moneyOf(o.pointAmount)).toFixed();
}

/** The refund confirmation text; the answer's values are inserted as they come. */
export function getOrderRefuseTips(o: SmartOrderLike, answer: unknown): string {
  const a = isObject(answer) ? answer : {};
  const part = (k: string) => shownText(a[k]) || '0';
  let prefix: string;
  const article = articleOf(o);
  if (o.type === 1 && article !== null) {
    prefix = `商品[${article}]目前剩余预算：`;
  } else if (o.type === 1 || o.type === 2) {
    prefix = `订单${idText(o)}目前剩余预算：`;
  } else return '确认退款？';
  if (moneyOf(a.pointLeft).isZero()) return `${prefix}${part('left')}元，将退回至您的推广账户。`;
  return `${prefix}${part('left')}元。其中${part('pointLeft')}元将退回至您的返点金额账户，${part('amountLeft')}元将退回至您的推广账户。`;
}

/** The position records of an order's "orderItems" (null when the key is missing or not a list). */
export function readItems<T>(v: unknown, read: (j: Record<string, unknown>) => T): T[] | null {
  if (!Array.isArray(v)) return null;
  return list(v)
    .filter(isObject)
    .map((j) => read(j));
}
