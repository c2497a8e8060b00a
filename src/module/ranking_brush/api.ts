import { httpPost, type HttpResult } from '@/utils/http/http_result';

// Requests of the ranking refresh.

export const RANK_PATH = '/product/rank';
export const UPDATE_RANK_PATH = '/product/update-rank';

/** One page of the products that can be refreshed, with the refreshes left today. */
export function postRank(sort: string, page: number): Promise<HttpResult> {
  return httpPost(RANK_PATH, { sort, page: String(page) });
}

/** Refreshes one product's ranking. */
export function postUpdateRank(productId: string): Promise<HttpResult> {
  return httpPost(UPDATE_RANK_PATH, { productId });
}
