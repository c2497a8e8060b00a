// The coupon and rebate requests. Shared: "/promotion/get-user-point" (the promotion home reads the
// rebate total too) lives here and nowhere else.

import { httpGet, httpPost, readWith, type HttpResult } from '@/utils/http/http_result';
import { isObject, list, obj, text } from '@/utils/json/json_read';
import { CouponInfo } from './list/receive/model/coupon_info';
import { RebateInfo } from './use/model/rebate_info';

/** The coupon centre's list, twenty a page, one "status" ("0" waiting, "1" received). */
export const COUPON_LIST_PATH = '/coupon/list';

/** The coupons of a list answer; null when "data" is not a list. */
function readCoupons(data: unknown): CouponInfo[] | null {
  return Array.isArray(data)
    ? list(data)
        .filter(isObject)
        .map((j) => CouponInfo.fromJson(j))
    : null;
}

/** The first page of the centre's list in one status (the offer popup reads the waiting ones). */
export function getCenterCoupons(status: '0' | '1'): Promise<HttpResult<CouponInfo[] | null>> {
  return httpGet(COUPON_LIST_PATH, { status }).then(readWith(readCoupons));
}

/** Receives one coupon version. */
export function postReceiveCoupon(couponDetailId: string, version: string): Promise<HttpResult> {
  return httpPost('/coupon/receive', { couponDetailId, version });
}

/** The rebate totals as read: all, the smart-ad share and the slot share. */
export interface UserPoint {
  total: string | null;
  smartAmountTotal: string | null;
  fixedAmountTotal: string | null;
}

function readUserPoint(data: unknown): UserPoint {
  const j = obj(data);
  return { total: text(j.total), smartAmountTotal: text(j.smartAmountTotal), fixedAmountTotal: text(j.fixedAmountTotal) };
}

/** The rebate totals (shared). */
export function getUserPoint(): Promise<HttpResult<UserPoint>> {
  return httpGet('/promotion/get-user-point').then(readWith(readUserPoint));
}

/** The tickets of an answer; null when it is not a list or one of them cannot be read. */
function readTickets(data: unknown): RebateInfo[] | null {
  if (!Array.isArray(data)) return null;
  const out: RebateInfo[] = [];
  for (const el of data) {
    const t = isObject(el) ? RebateInfo.fromJson(el) : null;
    if (!t) return null;
    out.push(t);
  }
  return out;
}

/** The rebate tickets a form may use: "selectType", "expireTag" and, for a slot, "adCode". */
export function getRebateTickets(query: Record<string, string>): Promise<HttpResult<RebateInfo[] | null>> {
  return httpGet('/user-point/ticket', query).then(readWith(readTickets));
}

/** The coupons an order form may use: "adCode" and "scene" when known. */
export function getOrderCoupons(query: Record<string, string>): Promise<HttpResult<CouponInfo[] | null>> {
  return httpGet('/promotion/coupon-list', query).then(readWith(readCoupons));
}
