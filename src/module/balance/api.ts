// The money endpoints of the two accounts. Shared: the promotion account's "/account/promo-account-info"
// (the promotion home, the slot, smart-ad and plan payments read its balance) and the goods-payment
// "/account/balance" (the refund page reads it too) live here and nowhere else.

import { httpGet, httpPost, readWith, type HttpResult } from '@/utils/http/http_result';
import { isObject, obj, objects, text } from '@/utils/json/json_read';
import { IouBillDetailsInfo } from './iou/iou_bill_info';

/** The promotion account's statement, 20 a page; dates as "startDate"/"endDate". */
export const PROMO_FLOW_PATH = '/transaction/promo-list';
/** The goods-payment account's statement, 20 a page; dates as "startTime"/"endTime". */
export const GOODS_FLOW_PATH = '/transaction/cash-flow';
/** The Tallyra ledger, 20 a page. */
export const CREDIT_LEDGER_PATH = '/credit';

/** The promotion account as read: its "balance" and the bound payout account "alipayAccount". */
export interface PromoAccountInfo {
  /** The balance as written; null when not sent or unreadable. */
  balance: string | null;
  /**
   * True only when the account came as an object with no balance (none or null); false when one was
   * sent, readable or not, or the answer was no account at all (callers tell "none" from "unreadable").
   */
  balanceAbsent: boolean;
  alipayAccount: string | null;
}

export function readPromoAccountInfo(data: unknown): PromoAccountInfo {
  const j = obj(data);
  const balanceAbsent = isObject(data) && (j.balance === undefined || j.balance === null);
  return { balance: text(j.balance), balanceAbsent, alipayAccount: text(j.alipayAccount) };
}

/** The promotion account (shared). */
export function getPromoAccountInfo(): Promise<HttpResult<PromoAccountInfo>> {
  return httpGet('/account/promo-account-info').then(readWith(readPromoAccountInfo));
}

/**
 * The goods-payment account's "balance": null when the answer has none, "" when it sent one that is
 * not a number or a text (callers tell an empty account from an unreadable one).
 */
export interface GoodsBalance {
  balance: string | null;
}

function readGoodsBalance(data: unknown): GoodsBalance {
  const v = obj(data).balance;
  return { balance: v === undefined || v === null ? null : (text(v) ?? '') };
}

/** The goods-payment balance (shared). */
export function getGoodsBalance(): Promise<HttpResult<GoodsBalance>> {
  return httpGet('/account/balance').then(readWith(readGoodsBalance));
}

/** The goods-payment account's free credit, "creditBalance" as written. */
export function getCreditQuote(): Promise<HttpResult<string | null>> {
  return httpGet('/credit/quote').then(readWith((d) => text(obj(d).creditBalance)));
}

/** Opens a payment order for a promotion-account recharge; answers the order string. */
export function postPromoCharge(fee: string): Promise<HttpResult<string | null>> {
  return httpPost('/account/promo-charge', { fee, selectType: 'NATIVE' }).then(readWith(text));
}

/** Withdrawal from the promotion account. */
export function applyPromoWithdrawal(amount: string, password: string): Promise<HttpResult> {
  return httpPost('/kpy/finance/withdraw-apply', { amount, pwd: password });
}

/** Withdrawal from the goods-payment account. */
export function applyGoodsWithdrawal(amount: string, password: string): Promise<HttpResult> {
  return httpPost('/account/withdraw-apply', { withdrawAmount: amount, password });
}

/** One Tallyra record's product lines by its paymentRecordId; null when the answer is not a list. */
export function getCreditLines(paymentRecordId: string): Promise<HttpResult<IouBillDetailsInfo[] | null>> {
  return httpGet('/credit/show', { id: paymentRecordId }).then(
    readWith((d) => (Array.isArray(d) ? objects(d).map((j) => IouBillDetailsInfo.fromJson(j)) : null)),
  );
}
