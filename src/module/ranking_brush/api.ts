import { httpPost, readWith, type HttpResult } from '@/utils/http/http_result';
import { isObject, numOrText, record, type Sent } from '@/utils/json/json_read';
import { HomeRankingBrushInfo } from './model/home_ranking_brush_info';

// Requests of the ranking refresh.

/** One page of the products that can be refreshed, with the refreshes left today; null when the answer is not an object. */
export function postRank(sort: string, page: number): Promise<HttpResult<HomeRankingBrushInfo | null>> {
  return httpPost('/product/rank', { sort, page: String(page) }).then(
    readWith((d) => (isObject(d) ? HomeRankingBrushInfo.fromJson(d) : null)),
  );
}

/** Refreshes one product's ranking; answers its new "last_update_time" (null data when none is an object). */
export function postUpdateRank(productId: string): Promise<HttpResult<{ lastUpdateTime: Sent } | null>> {
  return httpPost('/product/update-rank', { productId }).then(
    readWith((d) => record(d, (j) => ({ lastUpdateTime: numOrText(j.last_update_time) }))),
  );
}
