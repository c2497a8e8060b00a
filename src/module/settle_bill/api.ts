import { httpGet } from '@/utils/http/http_result';

/** The settlement bills of a date range, page by page. */
export const BILL_LIST_PATH = '/purchaser-fund';

/** The pick-up summary of a date range. */
export function getSettleStatistics(startDate: string, endDate: string) {
  return httpGet(`${BILL_LIST_PATH}/statistics`, { startDate, endDate });
}

/** One bill's state and product lines. */
export function getBillDetail(id: string) {
  return httpGet(`${BILL_LIST_PATH}/show`, { id });
}

/** Settles a bill paid from the balance; the platform expects a GET. */
export function confirmRefund(id: string) {
  return httpGet(`${BILL_LIST_PATH}/confirm-refund`, { id });
}
