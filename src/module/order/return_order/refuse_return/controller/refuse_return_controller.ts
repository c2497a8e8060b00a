/*
 * Collects a reason and pictures and sends the refusal of an after-sale. Opening takes the id,
 * order number and state from the route arguments and starts the read of the amounts; submitting
 * hands the request to the voucher helper, which passes in the uploaded addresses. After a success
 * the page closes, then an event with the order's state goes out on the bus.
 */
import { action, makeObservable, observable } from 'mobx';
import { RouteNames } from '@/routes/route_names';
import { EventBusReturnOrderSearchList } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import type { MediaTiles } from '@/widget/media/media_tiles';
import { refuseRefund, uploadVoucher } from '../../api';
import { AfterSaleAmountController, argumentTexts } from '../../controller/after_sale_amount_controller';
import { RefusalVouchers } from '../../../common/refusal_vouchers';
import { RefuseReasonDialog } from '../dialog/refuse_reason_dialog';

/** "/refuse_return_page": one of the fixed reasons, up to five vouchers, then the refusal. */
export class RefuseReturnController extends AfterSaleAmountController {
  readonly vouchers = new RefusalVouchers({
    upload: uploadVoucher,
    question: (n) => `您有${n}张图片上传失败,是否继续提交拒绝退款？`,
    // Passed as a function so that the state is read when asked for, not when the controller is
    // built.
    isClosed: () => this.isClosed,
  });
  refuseReason = '';

  constructor() {
    super();
    makeObservable(this, { refuseReason: observable, setReason: action });
  }

  onReady(): void {
    const args = argumentTexts(this.argumentsOf(RouteNames.REFUSE_RETURN_PAGE));
    if (!args) return;
    this.id = args.id;
    this.orderNo = args.orderNo;
    this.orderState = args.orderState;
    void this.getOrderAmountData();
  }

  get tiles(): MediaTiles {
    return this.vouchers.tiles;
  }

  /** The add tile. */
  didActionLoadingImageView(): void {
    this.vouchers.choose();
  }

  setReason(reason: string): void {
    this.refuseReason = reason;
  }

  goToRefuseReasonDialog(): void {
    // Closing the sheet without a choice yields no text, so the earlier reason stays.
    void RefuseReasonDialog.show().result.then((reason) => {
      if (reason && !this.isClosed) this.setReason(reason);
    });
  }

  /** "确定". */
  didActionSure(): void {
    if (StrUtil.isEmptyStr(this.refuseReason)) {
      ToastUtils.toast('请选择售后原因!');
      return;
    }
    // Two addresses go out as "a,b", none as an empty text. The non-null page result makes the
    // details page read its record again.
    this.vouchers.submit({
      send: (urls) => refuseRefund(this.id, this.refuseReason, urls.join(',')),
      done: '拒绝退款提交成功!',
      after: () => {
        this.closePage('successful');
        EventBusUtil.shared.fire(new EventBusReturnOrderSearchList(this.orderState));
      },
    });
  }

  onClose(): void {
    this.vouchers.clear();
  }
}
