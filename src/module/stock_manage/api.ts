import { httpGet, httpPost, readWith, type HttpResult } from '@/utils/http/http_result';
import { obj, text, type Json } from '@/utils/json/json_read';

// The requests of the stock-up work list.

/** The lines of one stock-up tab, page by page. */
export const STOCKED_LIST = '/stocked';

/** One line of a stock-up request: the line's id and the count to stock up, both as text. */
export interface StockUpItem {
  id: string;
  readyQuantity: string;
}

/** The three tab counts ("waitReadyQuantity", "readyQuantity", "outboundQuantity"); {} when the answer is no object. */
export function getStockedStatistics(): Promise<HttpResult<Json>> {
  return httpGet('/stocked/statistics', {}).then(readWith(obj));
}

/** The one-line summary of a tab; it depends on the status alone. "" when there is none. */
export function getStockSummary(status: string): Promise<HttpResult<string>> {
  return httpGet('/stocked/summary', { status }).then(readWith((d) => text(d) ?? ''));
}

/** Stocks up the given lines; "items" is the JSON text of the list. */
export function postStockUp(items: readonly StockUpItem[]): Promise<HttpResult> {
  return httpPost('/stocked/stock-up', { items: JSON.stringify(items) });
}
