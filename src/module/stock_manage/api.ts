import { httpGet, httpPost } from '@/utils/http/http_result';

// Request paths and calls of the stock-up work list.

export const STOCKED_STATISTICS = '/stocked/statistics';
export const STOCKED_LIST = '/stocked';
export const STOCKED_SUMMARY = '/stocked/summary';
export const STOCKED_STOCK_UP = '/stocked/stock-up';

/** One line of a stock-up request: the line's id and the count to stock up, both as text. */
export interface StockUpItem {
  id: string;
  readyQuantity: string;
}

/** The three tab counts. */
export function getStockedStatistics() {
  return httpGet(STOCKED_STATISTICS, {});
}

/** The one-line summary of a tab; it depends on the status alone. */
export function getStockSummary(status: string) {
  return httpGet(STOCKED_SUMMARY, { status });
}

/** Stocks up the given lines; "items" is the JSON text of the list. */
export function postStockUp(items: readonly StockUpItem[]) {
  return httpPost(STOCKED_STOCK_UP, { items: JSON.stringify(items) });
}
