import { action, makeObservable, observable, observableShallow, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { RouteNames } from '@/routes/route_names';
import { EventBusBillListRefres } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { RefreshController } from '@/widget/refresh/refresh_controller';
import { getBillDetail, type BillDetail } from '../../api';
import { TakeGoodsBillReturnFeeDialog } from '../../dialog/take_goods_bill_return_fee_dialog';
import { InFlight } from '@/utils/guard/in_flight';
import { BillDetailProductInfo, RETURN_GOODS, TAKE_GOODS } from '../../model/bill_detail_product_info';
import { checkedBottomView } from '../../model/settle_bill_lookups';
import { TakeGoodsSettleBillListInfo } from '../../model/take_goods_settle_bill_list_info';

export const SORT_TITLES = ['全部', '拿货', '退货'] as const;

/** The lines of a tab: all, the take lines, the return lines; any other tab shows none. */
export function linesOfTab(lines: readonly BillDetailProductInfo[], tab: number): BillDetailProductInfo[] {
  if (tab === 0) return [...lines];
  if (tab === 1) return lines.filter((l) => l.businessType === TAKE_GOODS);
  if (tab === 2) return lines.filter((l) => l.businessType === RETURN_GOODS);
  return [];
}

/** "/take_goods_settle_bill_detail_page": one bill, opened with the bill list's own record. */
export class TakeGoodsSettleBillDetailController extends Controller {
  readonly refreshController = new RefreshController();
  readonly sortTitles = SORT_TITLES;
  sortIndex = 0;
  sortBarPinned = false;
  billInfo = new TakeGoodsSettleBillListInfo();
  isLoading = true;
  /** The first load failed before any answer: the page offers a retry. */
  firstLoadFailed = false;
  allLines: BillDetailProductInfo[] = [];
  shownLines: BillDetailProductInfo[] = [];
  private confirmOpen = false;
  /** A settlement in flight, held across dialogs: one opened again meanwhile cannot send another. */
  readonly settling = new InFlight();

  constructor() {
    super();
    makeObservable<TakeGoodsSettleBillDetailController, 'applyAnswer' | 'markFailed'>(this, {
      sortIndex: observable,
      sortBarPinned: observable,
      billInfo: observableRef,
      isLoading: observable,
      firstLoadFailed: observable,
      allLines: observableShallow,
      shownLines: observableShallow,
      onLoadRefreshData: action,
      selectSort: action,
      setSortBarPinned: action,
      applyAnswer: action,
      markFailed: action,
      takeArgument: action,
    });
  }

  onReady(): void {
    this.takeArgument();
    void this.getTakeGoodsDetailData();
  }

  takeArgument(): void {
    const arg = this.argumentsOf(RouteNames.TAKE_GOODS_SETTLE_BILL_DETAIL_PAGE);
    this.billInfo = arg instanceof TakeGoodsSettleBillListInfo ? arg : TakeGoodsSettleBillListInfo.fromJson(arg);
  }

  /** Reads the bill's state and lines; failures stay silent (a first failure offers a retry). */
  async getTakeGoodsDetailData(): Promise<void> {
    const current = this.latest('detail');
    const r = await getBillDetail(this.billInfo.idText);
    if (!current()) return;
    if (r.ok && r.data) this.applyAnswer(r.data);
    else this.markFailed();
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  private applyAnswer({ record, lines }: BillDetail): void {
    // The list that opened this page holds the same record and shows the new state too.
    this.billInfo.setState(record);
    this.allLines = lines;
    this.shownLines = linesOfTab(this.allLines, this.sortIndex);
    this.isLoading = false;
    this.firstLoadFailed = false;
  }

  private markFailed(): void {
    if (this.isLoading) this.firstLoadFailed = true;
  }

  onLoadRefreshData(tab: number): void {
    this.shownLines = linesOfTab(this.allLines, tab);
  }

  /** A tap on a tab; the selected one does nothing. Never sends a request. */
  selectSort(tab: number): void {
    if (tab === this.sortIndex) return;
    this.sortIndex = tab;
    this.onLoadRefreshData(tab);
  }

  setSortBarPinned(pinned: boolean): void {
    if (this.sortBarPinned !== pinned) this.sortBarPinned = pinned;
  }

  checkedBottomView(): boolean {
    return checkedBottomView(this.billInfo);
  }

  /**
   * "确认退款": the confirmation dialog. A settlement the platform took reloads the bill here and in
   * the list, also when the dialog was closed while the request ran.
   */
  async returnFeeClick(): Promise<void> {
    if (this.confirmOpen) return;
    this.confirmOpen = true;
    try {
      await TakeGoodsBillReturnFeeDialog.show(this.billInfo, { confirming: this.settling, onSettled: () => this.onSettled() });
    } finally {
      this.confirmOpen = false;
    }
  }

  /** The bill was settled: show its new state and tell the bill list. */
  onSettled(): void {
    if (!this.isClosed) void this.getTakeGoodsDetailData();
    EventBusUtil.shared.fire(new EventBusBillListRefres());
  }

  onClose(): void {
    this.refreshController.dispose();
  }
}
