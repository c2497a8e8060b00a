import { action, makeObservable, observable } from 'mobx';
import type { DialogHandle } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { EventBusReturnOrderSearchList } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { LoadingDialog } from '@/utils/dialog/loading_dialog';
import { InFlight } from '@/utils/guard/in_flight';
import type { HttpResult } from '@/utils/http/http_result';
import { MSG_FAILED } from '@/utils/http/http_utils';
import { obj, text } from '@/utils/json/json_read';
import { ImageCompressUtil } from '@/utils/image_utils/image_compress_util';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { chooseMediaSource, pickImages, toTile, type MediaSource } from '@/widget/media/media_picker';
import { MediaTiles, type MediaTile } from '@/widget/media/media_tiles';
import { uploadAll, type UploadOutcome } from '@/widget/media/parallel_upload';
import { refuseRefund, uploadVoucher } from '../../api';
import { AfterSaleAmountController, argumentTexts } from '../../controller/after_sale_amount_controller';
import { RefuseReasonDialog } from '../dialog/refuse_reason_dialog';

/** One voucher picture of the refusal. */
export type RefuseUploadImageInfo = MediaTile;

/** At most five vouchers. */
export const MAX_VOUCHERS = 5;

/** A voucher upload's answer as a value: its address, or why there is none. */
export function voucherUrl(r: HttpResult): UploadOutcome<string> {
  if (!r.ok) return { ok: false, msg: r.msg };
  const url = text(obj(r.data).url);
  // An answer without an address cannot be sent as a voucher.
  return StrUtil.isNotEmptyStr(url) ? { ok: true, value: url } : { ok: false, msg: MSG_FAILED };
}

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
    if (this.tiles.isFull) {
      ToastUtils.toast('凭证只能上传5张');
      return;
    }
    chooseMediaSource((source) => void this.addPictures(source));
  }

  /** Picks from the source and puts the pictures in front, each with its preview copy. */
  async addPictures(source: MediaSource): Promise<void> {
    if (this.tiles.isFull) {
      ToastUtils.toast('凭证只能上传5张');
      return;
    }
    const picked = await pickImages(source, this.tiles.remaining);
    const tiles = await Promise.all(picked.map((p) => toTile(p, this.compressor)));
    if (!this.isClosed) this.tiles.addNewest(tiles);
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

  private async submit(): Promise<void> {
    const loading = LoadingDialog.show();
    const tiles = [...this.tiles.tiles];
    if (tiles.length === 0) {
      await this.commitRefuseApplication([], loading);
      return;
    }
    const join = await this.uploadImageData(tiles);
    if (this.isClosed) {
      loading.close();
      return;
    }
    if (join.length > 0) {
      // Vouchers that failed are left out; each failure was toasted.
      await this.commitRefuseApplication(join, loading);
      return;
    }
    loading.close();
    DialogUtils.showTwoButtonDialog('温馨提示', `您有${tiles.length}张图片上传失败,是否继续提交拒绝退款？`, '取消', '确认', (question) => {
      // The question stays while the refusal is sent; the answer closes it.
      void this.sending.run(() => this.commitRefuseApplication([], question));
    });
  }

  /** Uploads every voucher at once; the addresses come back in the order their answers arrived. */
  async uploadImageData(tiles: readonly RefuseUploadImageInfo[]): Promise<string[]> {
    const join = await uploadAll(
      tiles,
      async (t) => voucherUrl(await uploadVoucher(t.file)),
      (_t, outcome) => {
        if (!outcome.ok && !this.isClosed) ToastUtils.toast('图片上传失败');
      },
    );
    return join.succeeded.map((s) => s.value);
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
