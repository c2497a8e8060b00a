import { httpGet, httpPost, readAnswer, readWith, type HttpResult } from '@/utils/http/http_result';
import { isObject, record, text } from '@/utils/json/json_read';
import { AdPlansChartInfo } from './plans_detail/model/ad_plans_chart_info';
import { AdPlansProductInfo } from './plans_detail/model/ad_plans_product_info';
import { AdPlansStateNumInfo } from './list/model/ad_plans_list_info';
import { ADPlanDetailsInfo } from './update/model/ad_plan_details_info';

// The plan requests of the forms, the list, the details and the picker. The promotion balance is the
// account's shared request in balance/api.ts.

/** The plan list, twenty a page, by state. */
export const PLAN_LIST_PATH = '/smart-plan';
/** The picker's product list. */
export const PLAN_PRODUCT_SEARCH_PATH = '/smart-plan/product-search';

/** A value of the example-picture map: a list under "product"/"shop", one picture text under a position code. */
export type PreviewImgValue = string[] | string;

/** The example pictures by lower-case plan type or position code; null for an answer that is no map. */
export function readPreviewImgs(data: unknown): Record<string, PreviewImgValue> | null {
  if (!isObject(data)) return null;
  const out: Record<string, PreviewImgValue> = {};
  for (const [k, v] of Object.entries(data)) {
    if (Array.isArray(v)) out[k.toLowerCase()] = v.filter((p): p is string => typeof p === 'string');
    else if (typeof v === 'string' || typeof v === 'number') out[k.toLowerCase()] = String(v);
  }
  return out;
}

/** The example pictures of the plan forms' "位置示例". */
export function getPlanPreviewImgs(): Promise<HttpResult<Record<string, PreviewImgValue> | null>> {
  return httpGet('/smart-plan/preview-imgs').then(readWith(readPreviewImgs));
}

/** The plan counts by state; null when the answer has no "data". */
export function getPlanStats(): Promise<HttpResult<AdPlansStateNumInfo | null>> {
  return httpGet('/smart-plan/stats').then(readWith((d) => (d === null || d === undefined ? null : AdPlansStateNumInfo.fromJson(d))));
}

/** One plan's answer: the plan (null when it cannot be read) with the chart and products sent beside it. */
export interface PlanAnswer {
  plan: ADPlanDetailsInfo | null;
  /** The envelope's "chart" and "products" beside the plan; null when not sent as an object or a list. */
  chart: AdPlansChartInfo | null;
  products: AdPlansProductInfo[] | null;
}

/** One plan, read against the clock at its answer (the days left). */
export function getPlan(id: string, now: () => Date): Promise<HttpResult<PlanAnswer>> {
  return httpGet('/smart-plan/show', { id }).then(
    readAnswer((r) => {
      const { chart, products } = r.envelope ?? {};
      return {
        plan: ADPlanDetailsInfo.fromJson(r.data, now()),
        chart: record(chart, (j) => AdPlansChartInfo.fromJson(j)),
        products: Array.isArray(products) ? products.map((p) => AdPlansProductInfo.fromJson(p)) : null,
      };
    }),
  );
}

/** The top offers per plan type, read by the form rules. */
export function getMaxOfferPrice() {
  return httpGet('/smart-plan/max-offer-price');
}

/** What the supplier's plans spent: a number as text, or null. */
export function getPlanExpend(): Promise<HttpResult<string | null>> {
  return httpGet('/smart-plan/expend').then(readWith(text));
}

export function createProductPlan(form: Record<string, string>) {
  return httpPost('/smart-plan/create-product-plan', form);
}

export function createShopPlan(form: Record<string, string>) {
  return httpPost('/smart-plan/create-shop-plan', form);
}

export function updatePlan(form: Record<string, string>) {
  return httpPost('/smart-plan/update', form);
}

/** Pauses, resumes or closes a plan. */
export function changePlanState(id: string, state: string) {
  return httpPost('/smart-plan/change-state', { id, state });
}
