import { httpGet, httpPost, readAnswer, readWith, type HttpOk, type HttpResult } from '@/utils/http/http_result';
import { isObject, obj, objects, record, shown, text } from '@/utils/json/json_read';
import { ADWaitForPayInfo } from './home/dialog/model/ad_wait_for_pay_info';
import { ADCategoryInfo, ADHelpInfo, ADInfo, PanicInfo } from './home/model';
import { ADDesignInfo } from './order/create/common/model/ad_design_info';
import { ADOrderDetailsInfo } from './order/details/model/ad_order_details_info';

/** The help tip the envelope sends beside "data"; null when it sends none. */
function helpOf(r: HttpOk): ADHelpInfo | null {
  return record(r.envelope?.adHelpInfo, (j) => ADHelpInfo.fromJson(j));
}

/** The categories of one page area ("viewSign" "0" to "3"). */
export function getCategories(viewSign: number): Promise<HttpResult<ADCategoryInfo[]>> {
  return httpGet('/promotion/category', { viewSign: String(viewSign) }).then(
    readWith((d) => objects(d).map((j) => ADCategoryInfo.fromJson(j))),
  );
}

/** The slots of one category; the envelope carries the category's help tip ("adHelpInfo"). */
export function getSlots(adCode: string): Promise<HttpResult<{ slots: ADInfo[]; help: ADHelpInfo | null }>> {
  return httpGet('/promotion/index', { adCode }).then(
    readAnswer((r) => ({ slots: objects(r.data).map((j) => ADInfo.fromJson(j)), help: helpOf(r) })),
  );
}

/** Tomorrow's limited offers, page by page ("page" only). */
export const SPECIAL_ORDER_PATH = '/promotion/special-order';

/** The supplier's one unpaid ad order, or no data. */
export function getWaitForPay(): Promise<HttpResult<ADWaitForPayInfo | null>> {
  return httpGet('/promotion/wait-for-pay').then(readWith((d) => record(d, (j) => ADWaitForPayInfo.fromJson(j))));
}

/** Cancels an unpaid ad order. */
export function cancelOrder(orderId: string) {
  return httpPost('/promotion/cancel-order', { order_id: orderId });
}

/** Pays the unpaid order: "4" from the balance with "payword", "6" answers the payment service's order string. */
export function payOrder(orderId: string, payType: string, payword?: string): Promise<HttpResult<string>> {
  const form: Record<string, string> = { order_id: orderId, pay_type: payType };
  if (payword !== undefined) form.payword = payword;
  return httpPost('/promotion/pay', form).then(readWith((d) => text(d) ?? ''));
}

/** A slot as its order form reads it; null members were not sent. */
export interface SlotItemInfo {
  designInfo: ADDesignInfo | null;
  /** "auctionIncrements" as sent (the bid steps read it). */
  auctionIncrements: unknown;
  help: ADHelpInfo | null;
}

/** A slot's design requirements ("designInfo") and help record (envelope "adHelpInfo"). */
export function getItemInfo(adCode: string, startDate: string): Promise<HttpResult<SlotItemInfo>> {
  return httpGet('/promotion/item-info', { ad_code: adCode, start_date: startDate }).then(
    readAnswer((r) => ({
      designInfo: record(obj(r.data).designInfo, (j) => ADDesignInfo.fromJson(j)),
      auctionIncrements: isObject(r.data) ? r.data.auctionIncrements : null,
      help: helpOf(r),
    })),
  );
}

/** Creates the one unpaid order of a fixed-price or reserve slot. */
export function createOrder(form: Record<string, string>) {
  return httpPost('/promotion/order', form);
}

/** The supplier's products a slot may promote, page by page. */
export const PROMOTION_PRODUCTS_PATH = '/promotion/products';

/** An auction slot as the slot home shows it (current price, bidders, this supplier's bid). */
export function getBidInfo(adCode: string): Promise<HttpResult<ADInfo>> {
  return httpGet('/promotion/bid-info', { ad_code: adCode }).then(readWith((d) => ADInfo.fromJson(obj(d))));
}

/** Places an auction bid, paid by the platform from the promotion balance. */
export function placeBid(form: Record<string, string>) {
  return httpPost('/promotion/bid', form);
}

/** The mark-up bidding of a slot period. */
export function getPanicInfo(adCode: string, saleDate: string): Promise<HttpResult<PanicInfo>> {
  return httpGet('/promotion/panic-info', { adCode, saleDate }).then(readWith((d) => PanicInfo.fromJson(obj(d))));
}

/** Places a mark-up bid, paid by the platform from the promotion balance. */
export function placePanicBid(form: Record<string, string>) {
  return httpPost('/promotion/panic-bid', form);
}

/** The bought orders, page by page, by state. */
export const ORDERED_LIST_PATH = '/promotion/ordered-list';

/** One bought order: "payRealtime" and its "orderItem". */
export function getOrderDetail(orderId: string, subcode: string): Promise<HttpResult<{ payTime: string; order: ADOrderDetailsInfo }>> {
  return httpGet('/promotion/order-detail', { orderId, subcode }).then(
    readWith((d) => {
      const j = obj(d);
      return { payTime: shown(j.payRealtime), order: ADOrderDetailsInfo.fromJson(obj(j.orderItem)) };
    }),
  );
}

/** Uploads one design picture ("couplet" 1 or 2 for the two halves of a couplet slot). */
export function uploadDesignImage(form: Record<string, string | Blob>) {
  return httpPost('/promotion/upload-img', form);
}

/** Names the product a bought order promotes. */
export function setPromotedProduct(form: Record<string, string>) {
  return httpPost('/promotion/product-set', form);
}
