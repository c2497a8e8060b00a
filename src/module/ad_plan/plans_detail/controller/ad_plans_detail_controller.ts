/*
 * Loads one plan by the id passed to its route and turns the answer into the fields the details
 * page draws. The plan is stored first, which ends the loading state; the products and the chart
 * follow in a second step, where axis labels, lines and tooltip series are derived from them.
 * Until a plan has arrived, a failure is kept as a message that the page answers with a retry.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { RouteNames } from '@/routes/route_names';
import { getPlan } from '../../api';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { UniqueColorGenerator } from '@/utils/colors/unique_color_generator';
import { text } from '@/utils/json/json_read';
import { ADPlanDetailsInfo } from '../../update/model/ad_plan_details_info';
import { AdPlansChartInfo } from '../model/ad_plans_chart_info';
import { AdPlansProductInfo } from '../model/ad_plans_product_info';
import type { ChartItems } from '../model/chart_items';
import { buildLines, xDates, yTickLabels, type PlanLine } from '../widget/plans_chart_shape';

/** "计划详情": one plan read-only, with its seven-day chart and its products. */
export class AdPlansDetailController extends Controller {
  planId = '';
  isLoading = true;
  /** The first load failed (or its data was no plan): the page offers a retry. */
  loadFailed: string | null = null;
  planInfo = new ADPlanDetailsInfo();
  productList: AdPlansProductInfo[] = [];
  chartInfo = new AdPlansChartInfo();
  /** The series that are drawn (after the "SUM" rule), their points coloured. */
  chartSeries: ChartItems[] = [];
  readonly tabTitles = ['有效曝光量'];
  tabIndex = 0;
  isTabReady = false;
  xDates: string[] = [];
  lineList: PlanLine[] = [];
  yLabels: string[] = [];
  yMax = 0;
  /** The clock of the chart's days; tests pin it. */
  now: () => Date = () => new Date();

  constructor() {
    super();
    // The reference-tracked fields notify only when a new object or array is assigned. Pushing
    // into productList or lineList in place would leave the page unchanged.
    makeObservable(this, {
      isLoading: observable,
      loadFailed: observable,
      planInfo: observableRef,
      productList: observableRef,
      chartInfo: observableRef,
      chartSeries: observableRef,
      isTabReady: observable,
      xDates: observableRef,
      lineList: observableRef,
      yLabels: observableRef,
      yMax: observable,
    });
  }

  override onReady(): void {
    const arg: unknown = this.argumentsOf(RouteNames.AD_PLANS_DETAIL_PAGE);
    this.planId = text(arg) ?? '';
    void this.getPlanDetail();
  }

  get productCount(): number {
    return this.productList.length;
  }

  async getPlanDetail(): Promise<void> {
    const latest = this.latest('show');
    const r = await getPlan(this.planId, () => this.now());
    // A superseded answer is dropped here, before it can overwrite any field or raise a toast.
    if (!latest()) return;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      // isLoading stays true until the first success, so a later failed read only toasts and
      // leaves the plan on screen.
      if (this.isLoading) action(() => (this.loadFailed = r.msg))();
      return;
    }
    const { plan: info, chart, products } = r.data;
    if (!info) {
      action(() => (this.loadFailed = '加载失败'))();
      return;
    }
    // One action, so observers see the plan and the end of loading together and do not render the
    // body with an empty plan.
    action(() => {
      this.planInfo = info;
      this.isLoading = false;
      this.loadFailed = null;
    })();
    this.onChartProducts(chart, products);
  }

  /** The chart and the products that come beside the plan. */
  onChartProducts(chart: AdPlansChartInfo | null, products: AdPlansProductInfo[] | null): void {
    action(() => {
      // Products have to be stored before the chart is built, because their count decides which
      // lines are drawn. With two products, a count still at 0 would leave only the "SUM" line.
      if (products) this.productList = [...this.productList, ...products];
      if (!chart) return;
      this.chartInfo = chart;
      // Without series the tab stays unready and the axes stay empty.
      if ((this.chartInfo.items ?? []).length > 0) {
        this.initTabController();
        this.setXChartData();
        this.setChartAllYLineBean();
      }
    })();
  }

  initTabController(): void {
    this.tabIndex = 0;
    this.isTabReady = true;
  }

  setXChartData(): void {
    this.xDates = xDates(this.now());
  }

  setChartAllYLineBean(): void {
    // Series and lines come out of the same build, so the tooltip's colours match the drawn lines.
    // A yMax of 40 then gives the labels 0, 8, 16, 24, 32 and 40.
    const r = buildLines(this.chartInfo.items ?? [], this.productList.length, this.now(), () => UniqueColorGenerator.nextColor());
    this.chartSeries = r.series;
    this.lineList = r.lines;
    this.yMax = r.yMax;
    this.yLabels = yTickLabels(r.yMax);
  }

  /**
   * Clearing the message first brings the loading view back, as isLoading is still true after a
   * failed first load.
   */
  retry(): void {
    action(() => (this.loadFailed = null))();
    void this.getPlanDetail();
  }
}
