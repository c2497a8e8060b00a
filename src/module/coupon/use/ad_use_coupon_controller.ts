import Decimal from 'decimal.js';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { DialogHandle } from '@/routes/navigator';
import { MSG_FAILED } from '@/utils/http/http_utils';
import { text } from '@/utils/json/json_read';
import { parse } from '@/utils/money/money';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { CouponInfo } from '@/module/coupon/list/receive/model/coupon_info';
import type { RebateInfo } from './model/rebate_info';
import { getOrderCoupons, getRebateTickets, getUserPoint } from '../api';

/** What the host lends its chooser. */
export interface ChooserHost {
  /** Runs once the chain has loaded and the default choice is made (re-announce the form's amount). */
  complete?: () => void;
  /** True once the host page has closed: later answers are ignored. */
  isClosed?: () => boolean;
}

/** Exact decimal text: whole values as plain digits, others with all their digits and no trailing zeros. */
export function exactText(d: Decimal): string {
  return d.toFixed();
}

/**
 * The discount chooser of an advertising order form. The host owns one per form:
 *
 * ```ts
 * readonly discount = new ADUseCouponController({ complete: () => this.bump(), isClosed: () => this.isClosed });
 * onReady() { this.discount.initParameter(false, true, { adCode, scene: '1' }); }
 * // row: discount.isEffective() ? label = discount.getSelectText(amount) : hidden; tap → discount.show(() => this.bump())
 * // pay: discount.getActualAmount(amount); request: { ...form, ...discount.getDiscountParameter() }
 * ```
 *
 * It loads the rebate balance, the tickets and (with coupons) the coupons one after the other, makes
 * the default choice (a usable ticket first, else the first usable coupon), and computes the payable
 * amount exactly in decimal.
 */
export class ADUseCouponController {
  couponList: CouponInfo[] = [];
  rebateList: RebateInfo[] = [];
  /** The rebate balance this form may spend, exact. */
  rebateBalance = new Decimal(0);
  adCode: string | null = null;
  scene: string | null = null;
  /** Bumped after loading and after every choice; the sheet rebuilds on it. */
  refreshFlag = 0;
  /** 0 none, 1 rebate ticket, 2 coupon. */
  discountType = 0;
  isSmart = false;
  withCoupons = false;

  private chain = 0;
  private sheet: DialogHandle | null = null;

  constructor(private readonly host: ChooserHost = {}) {
    makeObservable<ADUseCouponController, 'applyDefault' | 'select'>(this, {
      couponList: observableShallow,
      rebateList: observableShallow,
      rebateBalance: observableRef,
      refreshFlag: observable,
      discountType: observable,
      applyDefault: action,
      select: action,
      setUnSelectCoupon: action,
    });
  }

  /** The rebate balance as a number (for readers that compare it). */
  get rebateAmount(): number {
    return this.rebateBalance.toNumber();
  }

  /** Stores the form's kind and loads its discounts; a newer call supersedes an older chain. */
  initParameter(isSmart: boolean, withCoupons: boolean, opts: { adCode?: string | null; scene?: string | null } = {}): Promise<void> {
    this.isSmart = isSmart;
    this.withCoupons = withCoupons;
    this.adCode = opts.adCode ?? null;
    this.scene = opts.scene ?? null;
    return this.load(++this.chain);
  }

  private alive(chain: number): boolean {
    return chain === this.chain && !(this.host.isClosed?.() ?? false);
  }

  private async load(chain: number): Promise<void> {
    const fail = (msg: string) => {
      if (this.alive(chain)) ToastUtils.toast(msg);
    };
    const point = await getUserPoint();
    if (!this.alive(chain)) return;
    if (!point.ok) return fail(point.msg);
    const balance = parse(this.isSmart ? point.data.smartAmountTotal : point.data.fixedAmountTotal);
    if (!balance) return fail(MSG_FAILED);
    action(() => (this.rebateBalance = balance))();

    const query: Record<string, string> = { selectType: this.isSmart ? '1' : '0', expireTag: '0' };
    if (this.adCode) query.adCode = this.adCode;
    const tickets = await getRebateTickets(query);
    if (!this.alive(chain)) return;
    if (!tickets.ok) return fail(tickets.msg);
    const rebates = tickets.data;
    if (!rebates) return fail(MSG_FAILED);
    action(() => (this.rebateList = rebates))();

    if (this.withCoupons) {
      const q: Record<string, string> = {};
      if (this.adCode !== null) q.adCode = this.adCode;
      if (this.scene !== null) q.scene = this.scene;
      const coupons = await getOrderCoupons(q);
      if (!this.alive(chain)) return;
      if (!coupons.ok) return fail(coupons.msg);
      const rows = coupons.data;
      if (!rows) return fail(MSG_FAILED);
      action(() => (this.couponList = rows))();
    }
    this.applyDefault();
    this.host.complete?.();
  }

  private applyDefault(): void {
    if (this.isUseRebate()) {
      this.rebateList[0].selected = true;
      this.discountType = 1;
    } else {
      const c = this.couponList.find((x) => x.effective);
      if (c) {
        c.selected = true;
        this.discountType = 2;
      } else this.discountType = 0;
    }
    this.refreshFlag++;
  }

  /** Tickets may be used: a positive balance and at least one ticket. */
  isUseRebate(): boolean {
    return this.rebateBalance.greaterThan(0) && this.rebateList.length > 0;
  }

  /** The host shows its discount row. */
  isEffective(): boolean {
    return this.couponList.some((c) => c.effective) || this.isUseRebate();
  }

  getSelectRebate(): RebateInfo | null {
    return this.rebateList.find((r) => r.selected) ?? null;
  }

  getSelectCoupon(): CouponInfo | null {
    return this.couponList.find((c) => c.selected) ?? null;
  }

  /** The deduction of the chosen ticket for an amount, capped at the rebate balance; null when the amount is not a number. */
  private deduction(amount: Decimal): Decimal {
    const r = this.getSelectRebate()?.rateDecimal ?? new Decimal(0);
    const product = amount.times(r);
    return product.lessThanOrEqualTo(this.rebateBalance) ? product : this.rebateBalance;
  }

  /** The amount to pay after the chosen discount, exact and unrounded. */
  getActualAmount(amount: string): string {
    if (this.discountType !== 1 && this.discountType !== 2) return amount;
    const a = parse(amount);
    if (!a) return amount;
    if (this.discountType === 1) return exactText(a.minus(this.deduction(a)));
    const c = this.getSelectCoupon();
    const f = c ? parse(text(c.discount)) : new Decimal(1);
    return f ? exactText(a.times(f)) : amount;
  }

  private couponLabel(): string {
    const c = this.getSelectCoupon();
    return c ? `${c.discountDict}折（${c.endTime}到期）` : '';
  }

  /** The host row's label for an amount. */
  getSelectText(amount: string): string {
    if (this.discountType === 0) return '';
    if (this.discountType === 1) {
      const a = parse(amount);
      return a ? `返点金额抵扣￥${exactText(this.deduction(a))}` : '';
    }
    return this.couponLabel();
  }

  /** The plan forms' label: the ticket's percentage and end date. */
  getSelectTextPlan(): string {
    if (this.discountType === 0) return '';
    if (this.discountType === 1) {
      const t = this.getSelectRebate();
      const end = t?.endMD ?? '';
      return `返点金额抵扣${t ? t.percent : 0}%${end ? `（${end}过期）` : ''}`;
    }
    return this.couponLabel();
  }

  /** The request fields of the chosen discount. */
  getDiscountParameter(): Record<string, string> {
    if (this.discountType === 1) {
      const t = this.getSelectRebate();
      if (t) return { userPointTicket: String(t.id), discountId: String(t.id) };
    }
    if (this.discountType === 2) {
      const c = this.getSelectCoupon();
      if (c) return { couponDetailId: String(c.id), couponDetailVersion: String(c.version) };
    }
    return {};
  }

  /** Opens the chooser sheet; `onClose` runs once after it is gone, however it closed. */
  show(onClose: () => void = () => {}): void {
    if (this.sheet?.isOpen) return;
    void import('./dialog/ad_use_coupon_dialog').then(({ show }) => {
      if (this.host.isClosed?.() || this.sheet?.isOpen) return;
      const handle = show(this);
      this.sheet = handle;
      void handle.result.then(() => {
        if (this.sheet === handle) this.sheet = null;
        onClose();
      });
    });
  }

  /** True while the sheet is open. */
  get isSheetOpen(): boolean {
    return this.sheet?.isOpen ?? false;
  }

  private closeSheet(): void {
    if (this.sheet?.isOpen) this.sheet.close();
  }

  private select(kind: 1 | 2, pick: CouponInfo | RebateInfo): void {
    for (const c of this.couponList) c.selected = false;
    for (const r of this.rebateList) r.selected = false;
    pick.selected = true;
    this.discountType = kind;
    this.refreshFlag++;
  }

  setSelectCoupon(coupon: CouponInfo): void {
    if (!coupon.effective) {
      ToastUtils.toast(coupon.description);
      return;
    }
    this.select(2, coupon);
    this.closeSheet();
  }

  setSelectRebate(rebate: RebateInfo): void {
    this.select(1, rebate);
    this.closeSheet();
  }

  setUnSelectCoupon(): void {
    for (const c of this.couponList) c.selected = false;
    for (const r of this.rebateList) r.selected = false;
    this.discountType = 0;
    this.refreshFlag++;
    this.closeSheet();
  }
}
