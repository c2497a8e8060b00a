/*
 * Loads one ledger entry: onReady takes its id and type from the route's arguments, getDetails
 * requests it, and setDetails publishes it to observers.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { RouteNames } from '@/routes/route_names';
import { text } from '@/utils/json/json_read';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { getTransactionDetail } from '../../../api';
import { BillDetailsInfo } from '../model/bill_details_info';

/** "/bill_details_page": one ledger entry in full. */
export class BillDetailsController extends Controller {
  targetId = '';
  /** "1" a pick-up receipt, "2" a refund; empty until ready. */
  type = '';
  details = new BillDetailsInfo();

  constructor() {
    super();
    makeObservable(this, { type: observable, details: observableRef, onReady: action, setDetails: action });
  }

  onReady(): void {
    const arg = this.argumentsOf(RouteNames.BILL_DETAILS_PAGE);
    this.targetId = text(arg?.targetId) ?? '';
    this.type = text(arg?.type) ?? '';
    void this.getDetails();
  }

  async getDetails(): Promise<void> {
    const r = await getTransactionDetail(this.targetId, this.type);
    // The page may close while the request runs; its answer then causes neither a toast nor a
    // state change.
    if (this.isClosed) return;
    if (!r.ok) return ToastUtils.toast(r.msg);
    // A successful answer can still carry null, when its data was no object.
    if (r.data) this.setDetails(r.data);
    else ToastUtils.toast('请求失败');
  }

  /**
   * A separate action, since code after an await no longer runs inside the action that started it.
   */
  setDetails(d: BillDetailsInfo): void {
    this.details = d;
  }
}
