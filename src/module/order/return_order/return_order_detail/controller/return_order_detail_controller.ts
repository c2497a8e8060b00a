/*
 * Reads one after-sale by the id in the route argument and keeps it for the page. A read ends
 * either in `apply`, which swaps in the record, or in `failed`, which matters for the view only
 * until a first record has arrived. The agree and refuse pages are opened with values from that
 * record, and their result decides whether it is read again.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { text } from '@/utils/json/json_read';
import { MSG_FAILED } from '@/utils/http/http_utils';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { getAfterSale } from '../../api';
import { ReturnDetailInfo } from '../../model/return_detail_info';

/** "/return_order_detail_page": one after-sale, read once and again after it was agreed or refused. */
export class ReturnOrderDetailController extends Controller {
  /**
   * Only `apply` clears this, so it also tells that no record has been read yet; `failed` relies
   * on that.
   */
  isLoading = true;
  /** Set when the first read failed: the page offers a retry instead of loading for ever. */
  loadFailedMsg: string | null = null;
  afterSaleId = '';
  detailInfo = new ReturnDetailInfo();

  constructor() {
    super();
    makeObservable<ReturnOrderDetailController, 'apply' | 'failed'>(this, {
      isLoading: observable,
      loadFailedMsg: observable,
      detailInfo: observableRef,
      apply: action,
      failed: action,
    });
  }

  onReady(): void {
    const arg: unknown = this.argumentsOf(RouteNames.RETURN_ORDER_DETAIL_PAGE);
    // Any other argument, such as null or an object, becomes an empty id, and the request is still
    // sent.
    const id = typeof arg === 'string' || typeof arg === 'number' ? text(arg) : null;
    this.afterSaleId = StrUtil.isNotEmptyStr(id) ? id : '';
    void this.getOrderDetail();
  }

  async getOrderDetail(): Promise<void> {
    const current = this.latest('detail');
    const r = await getAfterSale(this.afterSaleId);
    // An answer overtaken by a newer read is dropped here, before it can toast or replace the
    // record.
    if (!current()) return;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      this.failed(r.msg);
      return;
    }
    // A successful answer without a record counts as a failed read, but brings no toast.
    if (!r.data) {
      this.failed(MSG_FAILED);
      return;
    }
    this.apply(r.data);
  }

  /** The retry view's "重新加载". */
  retry(): void {
    // Clearing the message first takes the page from the retry view back to loading, as
    // `isLoading` is still true.
    this.failed(null);
    void this.getOrderDetail();
  }

  private apply(info: ReturnDetailInfo): void {
    this.detailInfo = info;
    this.isLoading = false;
    this.loadFailedMsg = null;
  }

  private failed(msg: string | null): void {
    // A failed reload keeps the record on screen; only a first read shows the retry view.
    if (this.isLoading) this.loadFailedMsg = msg;
  }

  agreeApplication(): void {
    const d = this.detailInfo;
    const done = Nav.toNamed(RouteNames.AGREE_RETURN_PAGE, {
      arguments: { id: d.id, orderNo: d.orderNo, username: text(d.username) ?? '', orderState: d.stateText },
    });
    // A null result means the page closed without agreeing; a result such as 'success' starts a
    // new read, unless this page has closed meanwhile.
    void done?.then((result) => {
      if (result != null && !this.isClosed) void this.getOrderDetail();
    });
  }

  refuseApplication(): void {
    const d = this.detailInfo;
    const done = Nav.toNamed(RouteNames.REFUSE_RETURN_PAGE, { arguments: { id: d.id, orderNo: d.orderNo, orderState: d.stateText } });
    void done?.then((result) => {
      if (result != null && !this.isClosed) void this.getOrderDetail();
    });
  }
}
