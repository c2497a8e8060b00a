import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { InFlight } from '@/utils/guard/in_flight';
import { Decimal, parse, round2 } from '@/utils/money/money';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { preparePickup } from '../../../api';
import { OfflineOrderInfo, type PickupProductItemRespDTOList } from '../../model/offline_order_info';
import { SubmitTakeDialog } from '../dialog/submit_take_dialog';

export const SUBMIT_OK_TOAST = '提交成功';
export const NOTHING_TO_STOCK_TOAST = '该拿货单暂无可备货商品';

/** What the supplier sets for one SKU line on this page, before it is submitted. */
export class StockLineDraft {
  productShowNum: number;
  supplierRemark: string | null;

  constructor(readonly line: PickupProductItemRespDTOList) {
    this.productShowNum = line.productShowNum;
    this.supplierRemark = line.supplierRemark;
    makeObservable(this, { productShowNum: observable, supplierRemark: observable });
  }
}

/** One element of the "orders" field. */
export interface PrepareLine {
  pickupOrderItemId: string | null;
  productNum: string;
  remark: string | null;
}

/**
 * "/stock_management_detail_page": the stock-up of one pick-up order. The counts and remarks are
 * edited on drafts and reach the card's record only once the platform has taken them.
 */
export class StockManagerDetailController extends Controller {
  order: OfflineOrderInfo | null = null;
  drafts: StockLineDraft[] = [];
  /** Pieces being stocked up. */
  count = 0;
  /** Their amount: price × count over the lines with a count above 0. */
  amount: Decimal = new Decimal(0);
  readonly submitting = new InFlight();

  constructor() {
    super();
    makeObservable(this, {
      order: observableRef,
      drafts: observableRef,
      count: observable,
      amount: observableRef,
      onReady: action,
      setShowNum: action,
      setRemark: action,
      workOutAllCountTotalAmount: action,
    });
  }

  onReady(): void {
    const arg: unknown = this.arguments;
    if (!(arg instanceof OfflineOrderInfo)) return;
    this.order = arg;
    this.drafts = arg.lines.map((l) => new StockLineDraft(l));
    this.workOutAllCountTotalAmount();
  }

  draftOf(line: PickupProductItemRespDTOList): StockLineDraft | undefined {
    return this.drafts.find((d) => d.line === line);
  }

  /** A stepper change: the line's count, then the totals. */
  setShowNum(line: PickupProductItemRespDTOList, n: number): void {
    const d = this.draftOf(line);
    if (!d) return;
    d.productShowNum = Math.min(Math.max(0, Math.trunc(n)), line.openNum);
    this.workOutAllCountTotalAmount();
  }

  /** A confirmed remark; the totals stay. */
  setRemark(line: PickupProductItemRespDTOList, text: string): void {
    const d = this.draftOf(line);
    if (d) d.supplierRemark = text;
  }

  workOutAllCountTotalAmount(): void {
    let count = 0;
    let amount = new Decimal(0);
    for (const d of this.drafts) {
      count += d.productShowNum;
      const price = parse(d.line.price);
      if (d.productShowNum > 0 && price) amount = amount.plus(price.times(d.productShowNum));
    }
    this.count = count;
    this.amount = amount;
  }

  /** The amount as two-place text. */
  get amountText(): string {
    return round2(this.amount).toFixed(2);
  }

  /** Every line, also those at 0, products in order and lines in order. */
  buildOrders(): PrepareLine[] {
    return this.drafts.map((d) => ({
      pickupOrderItemId: d.line.pickupOrderItemId,
      productNum: String(d.productShowNum),
      remark: StrUtil.isNotEmptyStr(d.supplierRemark) ? d.supplierRemark : null,
    }));
  }

  /** "确定": asks for confirmation, whatever the count. */
  stockUpGoods(): void {
    if (this.submitting.busy) return;
    if (this.drafts.length === 0) {
      ToastUtils.toast(NOTHING_TO_STOCK_TOAST);
      return;
    }
    const orders = JSON.stringify(this.buildOrders());
    SubmitTakeDialog.show(String(this.count), this.amountText, () => void this.dealAll(orders));
  }

  /** POST "/pickup/prepare"; one submission at a time. */
  async dealAll(orders: string): Promise<void> {
    await this.submitting.run(async () => {
      const r = await preparePickup(orders);
      if (this.isClosed) return;
      if (!r.ok) {
        ToastUtils.toast(r.msg);
        return;
      }
      this.writeBack();
      ToastUtils.toast(SUBMIT_OK_TOAST);
      Nav.closePage(this.route, 'success');
    });
  }

  /** The card's record takes what was submitted. */
  private writeBack(): void {
    for (const d of this.drafts) d.line.writeBack(d.productShowNum, d.supplierRemark);
  }
}
