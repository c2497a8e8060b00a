import { action, makeObservable, observable } from 'mobx';
import type { DialogHandle } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { EventBusReturnOrderSearchList } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { InFlight } from '@/utils/guard/in_flight';
import { ImageCompressUtil } from '@/utils/image_utils/image_compress_util';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import type { MediaSource } from '@/widget/media/media_picker';
import { MediaTiles, type MediaTile } from '@/widget/media/media_tiles';
import { addVouchers, chooseVouchers, submitWithVouchers, uploadVouchers, voucherUrl } from '@/widget/media/voucher_submit';
import { refuseRefund, uploadVoucher } from '../../api';
import { AfterSaleAmountController, argumentTexts } from '../../controller/after_sale_amount_controller';
import { RefuseReasonDialog } from '../dialog/refuse_reason_dialog';

/** One voucher picture of the refusal. */
export type RefuseUploadImageInfo = MediaTile;

/** At most five vouchers. */
export const MAX_VOUCHERS = 5;

export { voucherUrl };

/** "/refuse_return_page": one of the fixed reasons, up to five vouchers, then the refusal. */
export class RefuseReturnController extends AfterSaleAmountController {
  readonly tiles = new MediaTiles(MAX_VOUCHERS);
  refuseReason = '';
  /** The upload pass and the refusal: a second "确定" (or "确认") sends nothing. */
  readonly sending = new InFlight();
  /** Makes the preview copies (replaceable in tests). */
  compressor = new ImageCompressUtil();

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

  setReason(reason: string): void {
    this.refuseReason = reason;
  }

  goToRefuseReasonDialog(): void {
    void RefuseReasonDialog.show().result.then((reason) => {
      if (reason && !this.isClosed) this.setReason(reason);
    });
  }

  /** The add tile: camera or album, unless five vouchers are there already. */
  didActionLoadingImageView(): void {
    chooseVouchers(this.tiles, (source) => void this.addPictures(source));
  }

  /** Picks from the source and puts the pictures in front, each with its preview copy. */
  addPictures(source: MediaSource): Promise<void> {
    return addVouchers(this.tiles, source, this.compressor, () => this.isClosed);
  }

  removeImage(tile: RefuseUploadImageInfo): void {
    this.tiles.remove(tile);
  }

  /** "确定". */
  didActionSure(): void {
    if (StrUtil.isEmptyStr(this.refuseReason)) {
      ToastUtils.toast('请选择售后原因!');
      return;
    }
    void this.sending.run(() => this.submit());
  }

  private submit(): Promise<void> {
    return submitWithVouchers({
      tiles: [...this.tiles.tiles],
      upload: (tiles) => this.uploadImageData(tiles),
      question: (n) => `您有${n}张图片上传失败,是否继续提交拒绝退款？`,
      commit: (urls, top) => this.commitRefuseApplication(urls, top),
      guard: this.sending,
      isClosed: () => this.isClosed,
    });
  }

  /** Uploads every voucher at once; the addresses come back in the order their answers arrived. */
  uploadImageData(tiles: readonly RefuseUploadImageInfo[]): Promise<string[]> {
    return uploadVouchers(tiles, uploadVoucher, () => this.isClosed);
  }

  /** Sends the refusal; `top` (the loading dialog or the question) closes with the answer. */
  async commitRefuseApplication(urls: readonly string[], top: DialogHandle): Promise<void> {
    const r = await refuseRefund(this.id, this.refuseReason, urls.join(','));
    top.close();
    if (this.isClosed) return;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      return;
    }
    ToastUtils.toast('拒绝退款提交成功!');
    this.closePage('successful');
    EventBusUtil.shared.fire(new EventBusReturnOrderSearchList(this.orderState));
  }

  onClose(): void {
    this.tiles.clear();
  }
}
