import { CFF07C160, CFF222222, CFFA66300, CFFFF4D1A } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { TAKE_GOODS } from './bill_detail_product_info';
import { PAY_BALANCE, type TakeGoodsSettleBillListInfo } from './take_goods_settle_bill_list_info';

/** Red of a waiting bill's state. */
export const CFFF44336 = 0xfff44336;

/** The pay type's words. */
export function getDealType(type: unknown): string {
  return type === PAY_BALANCE ? '余额支付' : '线下支付';
}

/** The pay type's picture name. */
export function getPriceIconName(type: unknown): string {
  return type === PAY_BALANCE ? 'take_goods_bill_balance' : 'take_goods_bill_offline';
}

/** Balance bills show their amount in orange-red. */
export function getPriceColor(type: unknown): number {
  return type === PAY_BALANCE ? CFFFF4D1A : CFF222222;
}

/** The state chip's colour by the state's text. */
export function getSettleStateColors(status: string): number {
  if (status === '2') return CFFA66300;
  if (status === '1') return CFF07C160;
  return CFFF44336;
}

export function getTakeOrReturnIconName(businessType: unknown): string {
  return businessType === TAKE_GOODS ? 'take_goods_bill_take' : 'take_goods_bill_return';
}

/** A bill's amount as shown after "￥"; an amount that is not a number shows "--". */
export function billAmountText(amount: unknown): string {
  return StrUtil.safePriceFormat(amount, '--');
}

/** A value shown on a card: its text, or "" when absent. */
export function cardText(v: unknown): string {
  if (typeof v === 'string') return v === 'null' ? '' : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The three lines of the bill's grey box (list card and details header). */
export function billInfoLines(b: TakeGoodsSettleBillListInfo): [string, string, string] {
  return [
    '拿货 ' + b.takeInfo + '；退货 ' + b.refundInfo,
    '客户信息：' + cardText(b.username) + '  ' + b.phone,
    '拿货员：' + cardText(b.takeUser) + ' ' + cardText(b.takeUserPhone),
  ];
}

/** Only a balance bill waiting for settlement, or in the third state, can be confirmed here. */
export function checkedBottomView(b: TakeGoodsSettleBillListInfo): boolean {
  const s = b.statusText;
  return (s === '2' || s === '0') && b.type === PAY_BALANCE;
}
