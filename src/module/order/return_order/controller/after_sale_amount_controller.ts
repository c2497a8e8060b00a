import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { MSG_FAILED } from '@/utils/http/http_utils';
import { isObject, text } from '@/utils/json/json_read';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { getAfterSaleAmount } from '../api';
import { ReturnOrderAmountInfo } from '../model/return_order_amount_info';

/** The texts of the route argument's members, whatever type the opener passed; null without a map. */
export function argumentTexts(arg: unknown): Record<'id' | 'orderNo' | 'username' | 'orderState', string> | null {
  if (!isObject(arg)) return null;
  const t = (v: unknown) => text(v) ?? '';
  return { id: t(arg.id), orderNo: t(arg.orderNo), username: t(arg.username), orderState: t(arg.orderState) };
}

/**
 * The agree and refuse pages alike: they read the after-sale's amounts first, and leave at once
 * when it was refused or completed meanwhile.
 */
export abstract class AfterSaleAmountController extends Controller {
  id = '';
  orderNo = '';
  /** The "orderState" argument as it came: the list of that status reloads afterwards. */
  orderState = '';
  amountInfo = new ReturnOrderAmountInfo();
  /** True until the amounts have been read. */
  loading = true;
  /** Set when the first read failed: the page offers a retry instead of loading for ever. */
  loadFailedMsg: string | null = null;

  constructor() {
    super();
    makeObservable<AfterSaleAmountController, 'applyAmount' | 'setLoadFailed'>(this, {
      amountInfo: observableRef,
      loading: observable,
      loadFailedMsg: observable,
      applyAmount: action,
      setLoadFailed: action,
      retry: action,
    });
  }

  async getOrderAmountData(): Promise<void> {
    const current = this.latest('amount');
    const r = await getAfterSaleAmount(this.id, this.orderNo);
    if (!current()) return;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      this.setLoadFailed(r.msg);
      return;
    }
    const info = r.data;
    if (!info) {
      this.setLoadFailed(MSG_FAILED);
      return;
    }
    this.applyAmount(info);
    if (info.orderState === 'REFUSE') this.leave('该订单已拒绝退款');
    else if (info.orderState === 'COMPLETE') this.leave('该订单已完成退款');
  }

  private applyAmount(info: ReturnOrderAmountInfo): void {
    this.amountInfo = info;
    this.loading = false;
    this.loadFailedMsg = null;
  }

  private setLoadFailed(msg: string): void {
    if (this.loading) this.loadFailedMsg = msg;
  }

  retry(): void {
    this.loadFailedMsg = null;
    void this.getOrderAmountData();
  }

  private leave(msg: string): void {
    ToastUtils.toast(msg);
    this.closePage(null);
  }

  /** Closes this page, only while it is open. */
  closePage(result: string | null): void {
    Nav.closePage(this.route, result);
  }
}
