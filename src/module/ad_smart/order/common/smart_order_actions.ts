import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { DialogUtils, type DialogRef } from '@/utils/dialog/dialog_utils';
import type { HttpResult } from '@/utils/http/http_result';
import { InFlight } from '@/utils/guard/in_flight';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { cancelSmartOrder, getSmartRefundAmount, pauseSmartOrder, refundSmartOrder, resumeSmartOrder } from '../../api';
import { ADSmartIncreaseBudgetDialog } from '../dialog/increase_budget/ad_smart_increase_budget_dialog';
import { ADSmartUpdateADDialog } from '../dialog/update_ad/ad_smart_update_ad_dialog';
import type { AdSmartOrderDetailsInfo } from '../details/model/ad_smart_order_details_info';
import type { AdSmartOrderInfo } from '../list/model/ad_smart_order_info';
import { getOrderRefuseTips, idText, moneyOf, NO_BUDGET, payAmount, type SmartOrderLike } from './smart_order_rules';

export const CLOSE_CONTENT = '关闭后，实际支付的剩余预算将退回 到您的账户余额，关闭订单不可恢复，数据仍可查询。';

/** How an order changed: closed (the details page leaves) or anything else. */
export type OrderChange = 'closed' | 'changed';

export interface OrderActionsHost {
  /** Runs after every successful action (and after a payment page that closed with a result). */
  onChanged(change: OrderChange): void;
  /** True once the host has closed: late answers change nothing. */
  isClosed(): boolean;
  /** Whether the records come from the list or from the details (the sheets read either). */
  readonly source: 'list' | 'details';
}

function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * The actions of one smart-ad order, shared by the list cards and the details card: the same texts,
 * dialogs and guards. One guard per order: while its request runs, its buttons and the dialog's
 * confirm button send nothing.
 */
export class SmartOrderActions {
  private readonly guards = new Map<string, InFlight>();

  constructor(private readonly host: OrderActionsHost) {}

  guardOf(o: SmartOrderLike): InFlight {
    const key = idText(o);
    let g = this.guards.get(key);
    if (!g) this.guards.set(key, (g = new InFlight()));
    return g;
  }

  private done(change: OrderChange): void {
    if (!this.host.isClosed()) this.host.onChanged(change);
  }

  /** A two-button confirmation whose right button sends `send` once; failures keep it open. */
  private confirm(
    o: SmartOrderLike,
    title: string,
    content: string,
    rightText: string,
    send: () => Promise<HttpResult>,
    toast: string,
    change: OrderChange = 'changed',
  ): DialogRef {
    return DialogUtils.showTwoButtonDialog(title, content, '取消', rightText, (dialog) => {
      void this.guardOf(o).run(async () => {
        const r = await send();
        if (!r.ok) {
          ToastUtils.toast(r.msg);
          return;
        }
        ToastUtils.toast(toast);
        dialog.close();
        this.done(change);
      });
    });
  }

  showCloseDialog(o: SmartOrderLike): DialogRef {
    return this.confirm(o, '确认关闭订单', CLOSE_CONTENT, '关闭订单', () => cancelSmartOrder(idText(o)), '推广订单关闭成功！', 'closed');
  }

  pauseSmartOrder(o: SmartOrderLike): DialogRef {
    return this.confirm(o, '温馨提示', '确认要暂停推广订单吗?', '确定', () => pauseSmartOrder(idText(o)), '推广订单暂停成功！');
  }

  /** Refused locally at budget 0: a toast and no dialog. */
  resumeSmartOrder(o: SmartOrderLike): DialogRef | null {
    if (moneyOf(o.budget).isZero()) {
      ToastUtils.toast(NO_BUDGET);
      return null;
    }
    return this.confirm(o, '温馨提示', '确认要开启推广订单吗?', '确定', () => resumeSmartOrder(idText(o)), '推广订单开启成功！');
  }

  /** Reads the refundable amounts, then asks; the refund itself is one GET that is never repeated by itself. */
  async smartOrderRefuse(o: SmartOrderLike): Promise<DialogRef | null> {
    const r = await this.guardOf(o).run(() => getSmartRefundAmount(idText(o)));
    if (!r || this.host.isClosed()) return null;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      return null;
    }
    return this.confirm(o, '确认退款', getOrderRefuseTips(o, r.data), '确定', () => refundSmartOrder(idText(o)), '退款成功！');
  }

  /** Opens the payment page with budget − pointAmount; a result other than null counts as a change. */
  async smartOrderToPay(o: SmartOrderLike): Promise<void> {
    const opened = Nav.toNamed(
      RouteNames.SMART_AD_ORDER_PAY_PAGE as never,
      {
        arguments: { totalAmount: payAmount(o), orderIds: idText(o) },
      } as never,
    );
    if (!opened) return;
    const result = await opened;
    if (result !== null && result !== undefined) this.done('changed');
  }

  private records(o: SmartOrderLike): { detailsInfo?: AdSmartOrderDetailsInfo; listInfo?: AdSmartOrderInfo } {
    return this.host.source === 'details' ? { detailsInfo: o as AdSmartOrderDetailsInfo } : { listInfo: o as AdSmartOrderInfo };
  }

  showIncreaseBudgetDialog(o: SmartOrderLike): void {
    hideKeyboard();
    ADSmartIncreaseBudgetDialog.show(() => this.done('changed'), this.records(o));
  }

  showUpdateADDialog(o: SmartOrderLike): void {
    hideKeyboard();
    ADSmartUpdateADDialog.show(() => this.done('changed'), this.records(o));
  }

  /** Runs the action a card button names. */
  run(label: string, o: SmartOrderLike): void {
    switch (label) {
      case '关闭':
        this.showCloseDialog(o);
        return;
      case '暂停':
        this.pauseSmartOrder(o);
        return;
      case '开启推广':
        this.resumeSmartOrder(o);
        return;
      case '退款':
        void this.smartOrderRefuse(o);
        return;
      case '去支付':
        void this.smartOrderToPay(o);
        return;
      case '增加预算':
        this.showIncreaseBudgetDialog(o);
        return;
      case '调整':
        this.showUpdateADDialog(o);
        return;
    }
  }
}
