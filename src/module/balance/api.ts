// The money endpoints of the two accounts. Shared: the promotion account's "/account/promo-account-info"
// (the promotion home, the slot, smart-ad and plan payments read its balance).

import { httpGet, readWith, type HttpResult } from '@/utils/http/http_result';
import { obj, text } from '@/utils/json/json_read';

/** Opens a payment order for a promotion-account recharge; "data" is the order string. */
export const PROMO_CHARGE_PATH = '/account/promo-charge';
/** The promotion account: "balance" and the bound payout account "alipayAccount". */
export const PROMO_ACCOUNT_INFO_PATH = '/account/promo-account-info';
/** The goods-payment account's "balance". */
export const GOODS_BALANCE_PATH = '/account/balance';
/** The goods-payment account's free credit, "creditBalance". */
export const CREDIT_QUOTE_PATH = '/credit/quote';
/** Withdrawal from the promotion account: "amount", "pwd". */
export const PROMO_WITHDRAW_PATH = '/kpy/finance/withdraw-apply';
/** Withdrawal from the goods-payment account: "withdrawAmount", "password". */
export const GOODS_WITHDRAW_PATH = '/account/withdraw-apply';
/** The promotion account's statement, 20 a page; dates as "startDate"/"endDate". */
export const PROMO_FLOW_PATH = '/transaction/promo-list';
/** The goods-payment account's statement, 20 a page; dates as "startTime"/"endTime". */
export const GOODS_FLOW_PATH = '/transaction/cash-flow';
/** The Tallyra ledger, 20 a page. */
export const CREDIT_LEDGER_PATH = '/credit';
/** One Tallyra record's product lines: "id" = its paymentRecordId. */
export const CREDIT_LINES_PATH = '/credit/show';

/** The promotion account as read: its "balance" and the bound payout account "alipayAccount". */
export interface PromoAccountInfo {
  balance: string | null;
  alipayAccount: string | null;
}

export function readPromoAccountInfo(data: unknown): PromoAccountInfo {
  const j = obj(data);
  return { balance: text(j.balance), alipayAccount: text(j.alipayAccount) };
}

/** The promotion account (shared). */
export function getPromoAccountInfo(): Promise<HttpResult<PromoAccountInfo>> {
  return httpGet('/account/promo-account-info').then(readWith(readPromoAccountInfo));
}
