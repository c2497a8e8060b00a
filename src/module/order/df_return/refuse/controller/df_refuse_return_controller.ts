/*
 * Holds the state of the refusal page and sends the refusal. Opening the page takes the record
 * from the route argument and loads the reasons; the dialog then sets the chosen reason, and the
 * confirm button checks it before handing over to the voucher helper. That helper uploads the
 * pictures and calls back with their urls for the actual request. On success the lists are told to
 * reload and the page closes.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { EventBbusDFReturnListRefres } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { isObject } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form/text_field_controller';
import type { MediaTiles } from '@/widget/media/media_tiles';
import { getRefuseReasons, refuseForm, refuseReturn, uploadReturnVoucher } from '../../api';
import { RefusalVouchers } from '../../../common/refusal_vouchers';
import { DF_TAB_ALL } from '../../const/df_return_enum';
import { DFReturnInfo } from '../../model/df_return_info';
import { DFRefuseReasonDialog, RefuseReasonInfo } from '../dialog/df_refuse_reason_dialog';

/** The reason that needs the supplier's own text. */
export const OTHER_REASON = '其他';
export const OTHER_MAX_LENGTH = 30;

/** "/df_refuse_return_page": a reason from the server's list, up to five vouchers, then the refusal. */
export class DFRefuseReturnController extends Controller {
  /**
   * Stands in until onReady sets the real one, so idText can be read at any time and is "" at
   * first.
   */
  record = new DFReturnInfo();
  reasons: RefuseReasonInfo[] = [];
  /**
   * Empty until a reason is confirmed in the dialog. The first row is already marked there, but
   * that mark alone does not pass the check in didActionSure.
   */
  chosenReason = '';
  /** The explanation field shown for "其他". */
  readonly otherField = new TextFieldController();
  readonly vouchers = new RefusalVouchers({
    upload: uploadReturnVoucher,
    question: (n) => `您有${n}张图片上传失败,是否继续提交拒绝退货？`,
    // Passed as a function so that the helper reads the current value after its waits, not the one
    // at construction.
    isClosed: () => this.isClosed,
  });

  constructor() {
    super();
    // The record is observed by reference: replacing it redraws the page, changing one of its
    // fields does not.
    makeObservable(this, {
      record: observableRef,
      reasons: observableShallow,
      chosenReason: observable,
      setRecord: action,
      setReasons: action,
      setChosenReason: action,
    });
  }

  get tiles(): MediaTiles {
    return this.vouchers.tiles;
  }

  /** The add tile. */
  didActionLoadingImageView(): void {
    this.vouchers.choose();
  }

  get otherText(): string {
    return this.otherField.text;
  }

  onReady(): void {
    // The argument may be a record or a plain object with the same keys; with anything else the
    // empty record stays.
    const arg: unknown = this.argumentsOf(RouteNames.DF_REFUSE_RETURN_PAGE);
    if (arg instanceof DFReturnInfo) this.setRecord(arg);
    else if (isObject(arg)) this.setRecord(DFReturnInfo.fromJson(arg));
    void this.getReasonData();
  }

  setRecord(r: DFReturnInfo): void {
    this.record = r;
  }

  setReasons(names: readonly string[]): void {
    // Builds new rows, so a reload puts the mark back on the first reason.
    this.reasons = names.map((n, i) => new RefuseReasonInfo(n, i === 0));
  }

  setChosenReason(reason: string): void {
    this.chosenReason = reason;
  }

  async getReasonData(): Promise<void> {
    const r = await getRefuseReasons();
    // The page may have been closed during the request; then neither the toast nor the reasons are
    // wanted.
    if (this.isClosed) return;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      return;
    }
    this.setReasons(r.data);
  }

  goToRefuseReasonDialog(): void {
    void DFRefuseReasonDialog.show(this.reasons).result.then((reason) => {
      // Other results than a text leave the earlier choice as it was.
      if (typeof reason === 'string' && !this.isClosed) this.setChosenReason(reason);
    });
  }

  /** What "remark" carries: the typed text for "其他", else the reason. */
  get remark(): string {
    return this.chosenReason === OTHER_REASON ? this.otherText : this.chosenReason;
  }

  /** "确定". */
  didActionSure(): void {
    // This check comes first, because whether text is needed depends on the chosen reason.
    if (StrUtil.isEmptyStr(this.chosenReason)) {
      ToastUtils.toast('请选择原因!');
      return;
    }
    // An explanation with nothing visible (blanks, zero-width characters) explains nothing.
    if (this.chosenReason === OTHER_REASON && StrUtil.isBlankStr(this.otherText)) {
      ToastUtils.toast('请输入原因!');
      return;
    }
    this.vouchers.submit({
      // The form is built when the helper calls send, so the id and the remark are read at that
      // moment and not when the button was pressed.
      send: (urls) => refuseReturn(refuseForm(this.record.idText, this.remark, urls)),
      done: '拒绝退货提交成功!',
      after: () => {
        // Every tab's list may be affected: the record leaves one state for another, so the event
        // names the all tab and not a single status.
        EventBusUtil.shared.fire(new EventBbusDFReturnListRefres(DF_TAB_ALL));
        this.closePage();
      },
    });
  }

  /** Closes this page, only while it is open. */
  closePage(): void {
    // Names its own route instead of closing whatever page is on top.
    Nav.closePage(this.route);
  }

  onClose(): void {
    this.vouchers.clear();
  }
}
