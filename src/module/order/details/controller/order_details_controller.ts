import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { InFlight } from '@/utils/guard/in_flight';
import { HttpUtils } from '@/utils/http/http_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { isObject, shown } from '@/utils/json/json_read';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { LogisticInfo } from '../../order_list/model/logistic_info';
import { OrderDetailsInfo } from '../model/order_details_info';
import { DETAILS_PATH, saveRemark, TRACK_PATH } from '../../api';
import { RefreshController } from '@/widget/refresh/refresh_controller';

export const REMARK_SAVED = '提交成功！';

/** "/order_details_page": one order read once per opening, its parcel's track and the supplier's remark. */
export class OrderDetailsController extends Controller {
  orderNo = '';
  /** The loaded order; an empty record (no "orderNo") until the first answer. */
  detailInfo: OrderDetailsInfo = new OrderDetailsInfo();
  /** The parcel's track, once fetched; the delivery row shows only then. */
  logisticInfo: LogisticInfo | null = null;
  readonly remarkController = new TextFieldController();
  /** True while a remark is being saved: a second press sends nothing. */
  private readonly remarkGuard = new InFlight();
  /** The first load failed (or brought no order): the page offers a pull-down retry and its way back. */
  loadFailed = false;
  readonly refreshController = new RefreshController();

  constructor() {
    super();
    makeObservable<OrderDetailsController, 'setDetail' | 'setTrack' | 'setLoadFailed'>(this, {
      detailInfo: observableRef,
      loadFailed: observable,
      setLoadFailed: action,
      logisticInfo: observableRef,
      setDetail: action,
      setTrack: action,
    });
  }

  onReady(): void {
    const arg = this.arguments;
    this.orderNo = shown(arg);
    this.getOrderData();
  }

  getOrderData(): void {
    void new HttpUtils({
      onSuccess: (data) => {
        if (this.isClosed) return;
        const info = isObject(data) ? OrderDetailsInfo.fromJson(data) : null;
        if (!info || info.orderNo === null) {
          // Nothing to show: the page must not wait for ever.
          if (this.detailInfo.orderNo === null) this.setLoadFailed(true);
          return;
        }
        info.addMarkdowns();
        this.setDetail(info);
        this.setLoadFailed(false);
        this.getLogistics();
      },
      onFail: (msg) => {
        if (this.isClosed) return;
        ToastUtils.toast(msg);
        if (this.detailInfo.orderNo === null) this.setLoadFailed(true);
      },
      onComplete: () => {
        if (!this.isClosed) this.refreshController.refreshCompleted();
      },
    }).hGet(DETAILS_PATH, { orderNo: this.orderNo });
  }

  private setLoadFailed(v: boolean): void {
    this.loadFailed = v;
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  private setDetail(info: OrderDetailsInfo): void {
    this.detailInfo = info;
    this.remarkController.setText(info.dsRemark ?? '');
  }

  /** The parcel's track, when the order has a waybill number. */
  getLogistics(): void {
    const info = this.detailInfo;
    if (info.expressNo === null) return;
    void new HttpUtils({
      onSuccess: (data) => {
        if (this.isClosed || this.detailInfo !== info) return;
        if (!isObject(data)) throw new Error('the track is not an object');
        this.setTrack(info, LogisticInfo.fromJson(data));
      },
      onFail: (msg) => {
        if (!this.isClosed) ToastUtils.toast(msg);
      },
    }).hGet(TRACK_PATH, { expressCode: info.expressCode ?? '', expressNo: info.expressNo });
  }

  private setTrack(info: OrderDetailsInfo, track: LogisticInfo): void {
    info.logisticInfo = track;
    this.logisticInfo = track;
  }

  /** True while the remark is being saved. */
  get savingRemark(): boolean {
    return this.remarkGuard.busy;
  }

  /** Saves the supplier's remark. The field keeps the text either way, so a failed save can be resent. */
  confirmRemark(text: string): void {
    const orderNo = this.detailInfo.orderNo;
    if (orderNo === null) return;
    void this.remarkGuard.run(async () => {
      const r = await saveRemark(orderNo, text);
      if (!this.isClosed) ToastUtils.toast(r.ok ? REMARK_SAVED : r.msg);
    });
  }
}
