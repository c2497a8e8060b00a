import { httpGet, httpPost, readAnswer, readWith, type HttpResult } from '@/utils/http/http_result';
import { record, text } from '@/utils/json/json_read';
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
/** The example pictures per plan type (read inside a request callback). */
export const PLAN_PREVIEW_IMGS_PATH = '/smart-plan/preview-imgs';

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
