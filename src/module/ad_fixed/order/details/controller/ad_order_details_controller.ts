/*
 * Holds the state behind the order details page and carries out its actions. The route arguments
 * give the order id and sub-code, the first read fills the order, and the page follows the
 * observable fields. Cancelling has its own guard, while uploads and product changes share one
 * guard per order, so those two cannot run at the same time. After each wait the code checks that
 * the controller is still open, or the read still current, before it touches state or navigation.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { InFlight } from '@/utils/guard/in_flight';
import { obj, text } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { ADOrderDetailsMultipleImageDialog } from '../dialog/multiple_image/ad_order_details_multiple_image_dialog';
import { OrderGuards, pickDesignPicture, searchProduct, setOrderProduct, uploadDesignPictures } from '../../design/design_actions';
import { isCoupletSlot } from '../../design/design_rules';
import { cancelOrder, getOrderDetail } from '../../../api';
import { ADOrderDetailsInfo } from '../model/ad_order_details_info';

/** One bought order: its details, the cancellation, the design pictures and the promoted product. */
export class ADOrderDetailsController extends Controller {
  /**
   * Starts true so that the page shows the loading view until the first read ends, and is not set
   * again: later reads run behind the visible page.
   */
  isLoading = true;
  /** The first read failed: the page offers a retry. */
  loadFailed = false;
  orderId = '';
  subcode = '';
  /**
   * An empty order stands in until the first answer, so getters and handlers need no null check.
   * It is observed by reference, so a change inside the object redraws nothing.
   */
  orderInfo = new ADOrderDetailsInfo();
  payTime = '';
  readonly refundGuard = new InFlight();
  readonly guards = new OrderGuards();

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      loadFailed: observable,
      orderInfo: observableRef,
      payTime: observable,
      applyOrder: action,
      endLoading: action,
      setProductInfo: action,
    });
  }

  override onReady(): void {
    // Missing or unreadable arguments end up as empty texts rather than an error; the read is
    // still sent and its result decides what the page shows.
    const args = obj(this.argumentsOf(RouteNames.AD_ORDER_DETAILS_PAGE));
    this.orderId = text(args.orderId) ?? '';
    this.subcode = text(args.subcode) ?? '';
    void this.getOrder();
  }

  /** Reads the order; a later read (after an upload) keeps the page on screen. */
  async getOrder(): Promise<void> {
    const current = this.latest('order');
    const r = await getOrderDetail(this.orderId, this.subcode);
    // An answer that is no longer the current one is dropped whole, without a toast and without
    // ending the loading, so an older read cannot overwrite a newer one.
    if (!current()) return;
    if (r.ok) this.applyOrder(r.data);
    else ToastUtils.toast(r.msg);
    this.endLoading(r.ok);
  }

  applyOrder({ payTime, order }: { payTime: string; order: ADOrderDetailsInfo }): void {
    this.payTime = payTime;
    this.orderInfo = order;
  }

  endLoading(ok: boolean): void {
    // Only the first read can turn the failure view on. A later failure leaves the flag as it was:
    // a loaded page stays visible after a failed re-read, and a failed retry stays on the retry
    // view until a read succeeds.
    if (this.isLoading) this.loadFailed = !ok;
    else if (ok) this.loadFailed = false;
    this.isLoading = false;
  }

  /** Retry after a failed first read. */
  reload(): void {
    void this.getOrder();
  }

  get canRefund(): boolean {
    return this.orderInfo.canRefund === true;
  }

  /** "退订": asks, then cancels the order; on success the page closes by its own route. */
  refund(): void {
    // No second question is opened while a cancellation is still on its way.
    if (this.refundGuard.busy) return;
    DialogUtils.showTwoButtonDialog('温馨提示', '是否确认要退订该订单？', '再想想', '确认', (dialog) => {
      dialog.close();
      void this.cancelOrder();
    });
  }

  async cancelOrder(): Promise<void> {
    await this.refundGuard.run(async () => {
      const r = await cancelOrder(this.orderId);
      // If the user has left the page meanwhile, the result is dropped: no toast over another page
      // and no attempt to close this one.
      if (this.isClosed) return;
      if (!r.ok) {
        ToastUtils.toast(r.msg);
        return;
      }
      ToastUtils.toast('退订成功');
      // Names this page's own route instead of going back one step, which could close whatever
      // else lies on top by then.
      Nav.closePage(this.route);
    });
  }

  copyOrderId(): void {
    void StrUtil.copy(this.orderId);
  }

  toOnlineService(): void {
    Nav.toNamed(RouteNames.MY_ONLINE_SERVICE_PAGE);
  }

  get uploadBusy(): boolean {
    return this.guards.of(this.orderId, this.subcode).busy;
  }

  /** Chooses the design picture(s) and uploads them. */
  async uploadImage(): Promise<void> {
    // A two-picture slot collects both paths in a dialog and uploads from its callback; other
    // slots pick one picture and upload it directly.
    if (isCoupletSlot(this.orderInfo.adCode)) {
      ADOrderDetailsMultipleImageDialog.show((paths) => void this.submitImage(paths));
      return;
    }
    const path = await pickDesignPicture();
    if (path !== null && !this.isClosed) await this.submitImage([path]);
  }

  /** Uploads the pictures in turn; with all accepted, reads the order again. */
  async submitImage(paths: readonly string[]): Promise<void> {
    const designId = this.orderInfo.designInfo?.id;
    const done = await this.guards.of(this.orderId, this.subcode).run(() => uploadDesignPictures(designId, paths));
    // Anything but true skips the re-read: one refused picture is enough, and so is a run that the
    // busy guard did not start.
    if (done === true && !this.isClosed) await this.getOrder();
  }

  /** Names the promoted product through the product search; the page changes in place. */
  async setProduct(): Promise<void> {
    const guard = this.guards.of(this.orderId, this.subcode);
    if (guard.busy) return;
    // The guard is held from opening the search until the server has answered, so no upload of
    // this order can start in between.
    await guard.run(async () => {
      const o = this.orderInfo;
      const p = await searchProduct({
        adCode: o.adCode,
        adName: o.adCodeName,
        startDate: o.startDate,
        endDate: o.endDate,
        defaultProductId: o.targetId,
      });
      // Nothing is sent when the search gave no product or the page was closed while it was open.
      if (!p || this.isClosed) return;
      if (await setOrderProduct(this.orderId, this.subcode, p)) this.setProductInfo(p.id, p.articleNumber, p.image);
    });
  }

  setProductInfo(id: string, name: string, image: string): void {
    // Replaces the order with a copy, because the field is observed by reference and writing to
    // the old object would not redraw the page. The copy is shallow, so both objects share the
    // same design record.
    const next = Object.assign(new ADOrderDetailsInfo(), this.orderInfo);
    next.targetId = id;
    next.targetName = name;
    next.targetImage = image;
    this.orderInfo = next;
  }
}
