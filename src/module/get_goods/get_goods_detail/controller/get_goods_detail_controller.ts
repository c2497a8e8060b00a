/*
 * Loads one buyer's tasks for the details page. The route arguments are turned into the query
 * once, when the page is ready, and later loads reuse it. An answer either replaces the rows and
 * ends the loading state or is toasted as a failure, which leaves earlier rows in place. Of the
 * rows only the first is exposed as the buyer shown.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '@/routes/controller';
import { RouteNames } from '@/routes/route_names';
import { isObject, text } from '@/utils/json/json_read';
import { MSG_FAILED } from '@/utils/http/http_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { RefreshController } from '@/widget/refresh/refresh_controller';
import { getTakeAndReturnTasks } from '../../api';
import { GetGoodsInfo } from '../../get_goods_list/model/get_goods_info';

const ARGUMENT_KEYS = ['userId', 'endTime', 'startTime', 'username'] as const;

/** "/get_goods_detail_page": one buyer's tasks in the range the list had when its card was tapped. */
export class GetGoodsDetailController extends Controller {
  readonly refreshController = new RefreshController();
  /**
   * True until the first answer is applied; later reloads do not set it again, and markFailed
   * relies on that.
   */
  isLoading = true;
  /** The first load failed before any answer: the page offers a retry. */
  firstLoadFailed = false;
  detailList: GetGoodsInfo[] = [];
  detailParams: Record<string, string> = {};

  constructor() {
    super();
    makeObservable<GetGoodsDetailController, 'applyAnswer' | 'markFailed'>(this, {
      isLoading: observable,
      firstLoadFailed: observable,
      detailList: observableShallow,
      applyAnswer: action,
      markFailed: action,
    });
  }

  onReady(): void {
    this.initData();
  }

  initData(): void {
    const given: unknown = this.argumentsOf(RouteNames.GET_GOODS_DETAIL_PAGE);
    const arg = isObject(given) ? given : {};
    const params: Record<string, string> = {};
    // Every key is always present: an argument that is missing or gives no text is sent as an
    // empty string, and other arguments are left out.
    for (const k of ARGUMENT_KEYS) params[k] = text(arg[k]) ?? '';
    this.detailParams = params;
    void this.getDetailData();
  }

  getParam(): Record<string, string> {
    return this.detailParams;
  }

  /** The first record of the answer: the buyer shown. */
  get record(): GetGoodsInfo | null {
    return this.detailList[0] ?? null;
  }

  async getDetailData(): Promise<void> {
    const current = this.latest('detail');
    const r = await getTakeAndReturnTasks(this.getParam());
    // A newer load has taken over, so this answer is dropped before it can toast or change the
    // rows.
    if (!current()) return;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      this.markFailed();
    } else if (r.data.unreadable) {
      // An answer we cannot read counts as a failed one.
      ToastUtils.toast(MSG_FAILED);
      this.markFailed();
    } else this.applyAnswer(r.data.rows);
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  private applyAnswer(rows: GetGoodsInfo[] | null): void {
    // An empty answer comes as null rows and keeps the current list, but still counts as loaded.
    if (rows) this.detailList = rows;
    this.isLoading = false;
    this.firstLoadFailed = false;
  }

  private markFailed(): void {
    // Only a failure before the first applied answer offers the retry.
    if (this.isLoading) this.firstLoadFailed = true;
  }

  onClose(): void {
    this.refreshController.dispose();
  }
}
