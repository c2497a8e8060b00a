import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { DialogHandle } from '@/routes/navigator';
import { ADSmartPreviewImg } from '@/module/ad_smart/ad_smart_preview_img';
import { InFlight } from '@/utils/guard/in_flight';
import { isObject, list, shown, text } from '@/utils/json/json_read';
import { Decimal, parse } from '@/utils/money/money';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { ADPriceInfo } from '@/module/ad_smart/create/position_product/model/ad_price_info';
import type { AdSmartOrderDetailsInfo } from '../../details/model/ad_smart_order_details_info';
import type { AdSmartOrderInfo } from '../../list/model/ad_smart_order_info';
import { SmartOrderSheetController } from '../smart_order_sheet_controller';
import { getMaxFee, updateSmartOrder } from '../../../api';
import { idText, moneyOf, NO_BUDGET, shownText } from '../../common/smart_order_rules';

const posOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const isShopPosition = (p: number | null) => p === 3 || p === 10;
const feeText = (v: unknown): string => parse(typeof v === 'string' || typeof v === 'number' ? v : null)?.toFixed() ?? '';

/** The least bid of a row: 0.2 for the shop positions, else 0.1. */
export function rowMinimum(position: number): string {
  return isShopPosition(position) ? '0.2' : '0.1';
}

/**
 * The rows of an order's positions. A PC/app pair (1 and 2, or 3 and 10) becomes one row at the
 * lower of its fees, so confirming without an edit never charges more per exposure on either end; the
 * row keeps both fees when they differ, so the supplier sees what the merge changes. Other positions
 * keep one row each.
 */
export interface PriceRows {
  rows: ADPriceInfo[];
  /** The PC and app fees of a merged pair when they differ (shown under its row). */
  pairFees: [string, string] | null;
}

function row(name: string, previewImg: string, fee: string, position: number): ADPriceInfo {
  const r = new ADPriceInfo({ name, previewImg, fee, position });
  r.setPrice();
  return r;
}

export function mergePcOrApp(items: readonly { fee: unknown; position: unknown; positionCN: string }[]): PriceRows {
  const rows = items.map((it) => ({ position: posOf(it.position), fee: feeText(it.fee), name: it.positionCN }));
  const pair = rows.some((r) => r.position === 1 || r.position === 2)
    ? ([1, 2] as const)
    : rows.some((r) => isShopPosition(r.position))
      ? ([3, 10] as const)
      : null;
  if (!pair)
    return { rows: rows.map((r) => row(r.name, ADSmartPreviewImg.findImg(r.position ?? ''), r.fee, r.position ?? 0)), pairFees: null };
  const fees = rows.filter((r) => r.position === pair[0] || r.position === pair[1]);
  const low = fees.reduce<Decimal | null>((least, r) => {
    const d = parse(r.fee);
    return d && (!least || d.lessThan(least)) ? d : least;
  }, null);
  const pcFee = fees.find((r) => r.position === pair[0])?.fee ?? '';
  const appFee = fees.find((r) => r.position === pair[1])?.fee ?? '';
  const differ = pcFee !== '' && appFee !== '' && !new Decimal(pcFee).equals(appFee);
  const merged = row(
    'PC电脑端/APP手机端',
    `${ADSmartPreviewImg.findImg(pair[0])},${ADSmartPreviewImg.findImg(pair[1])}`,
    low ? low.toFixed() : rowMinimum(pair[0]),
    pair[0],
  );
  return { rows: [merged], pairFees: differ ? [pcFee, appFee] : null };
}

/** A row's fee after a stepper ("+0.1") or a typed text (empty or below the minimum gives the minimum). */
export function bidAfter(fee: string, textIn: string, typed: boolean, min: string): string {
  if (!typed) {
    if (!textIn.includes('+')) return fee;
    const step = parse(textIn.replace('+', ''));
    const base = parse(fee) ?? new Decimal(min);
    return step ? base.plus(step).toFixed() : fee;
  }
  if (textIn === '') return min;
  const d = parse(textIn);
  return d === null || d.lessThan(min) ? min : textIn;
}

/** The top bid of the order's positions from GET "/smart/max-fee" ("0" when none qualifies). */
export function topFee(data: unknown, firstPosition: number | null): string {
  const entries = list(data).filter(isObject);
  const group = firstPosition === 1 || firstPosition === 2 ? [1, 2] : isShopPosition(firstPosition) ? [3, 10] : null;
  if (!group) {
    const hit = entries.find((e) => e.position === firstPosition || text(e.position) === String(firstPosition));
    return hit ? shown(hit.fee, '0') : '0';
  }
  let best: Decimal | null = null;
  for (const e of entries) {
    const p = typeof e.position === 'string' ? Number(e.position) : e.position;
    if (!group.includes(p as number)) continue;
    const d = parse(typeof e.fee === 'string' || typeof e.fee === 'number' ? e.fee : null);
    if (d && (!best || d.greaterThan(best))) best = d;
  }
  return best ? best.toFixed() : '0';
}

/** The adjustment sheet's state; it lives as long as its sheet. */
export class ADSmartUpdateADController extends SmartOrderSheetController {
  readonly priceSteps = ['+0.1', '+0.01'] as const;
  priceList: ADPriceInfo[] = [];
  pairFees: [string, string] | null = null;
  isOn = true;
  maxPrice = '0.0';
  readonly submitting = new InFlight();
  sheet: DialogHandle | null = null;

  constructor() {
    super();
    makeObservable(this, {
      priceList: observableShallow,
      isOn: observable,
      maxPrice: observable,
      setData: action,
      selectADBidPrice: action,
      onBidPrice: action,
      toggleOn: action,
    });
  }

  setData(detailsInfo: AdSmartOrderDetailsInfo | null, listInfo: AdSmartOrderInfo | null, callback: (() => void) | null): void {
    this.takeOrder(detailsInfo, listInfo, callback);
    const merged = mergePcOrApp(this.order?.orderItems ?? []);
    this.priceList = merged.rows;
    this.pairFees = merged.pairFees;
  }

  override onReady(): void {
    void this.getMaxFee();
  }

  getBudget = (): string => shownText(this.order?.budget);
  getTypeCN = (): string => shownText(this.order?.typeCN);
  getImage = (): string => this.order?.productImage ?? '';

  private firstPosition(): number | null {
    return posOf(this.order?.orderItems?.[0]?.position);
  }

  /** The first row stands for a PC/app pair. */
  isMergePosition(): boolean {
    const p = this.priceList[0]?.position;
    return p === 1 || p === 3;
  }

  getMinFee(): string {
    return isShopPosition(this.firstPosition()) ? '0.2' : '0.1';
  }

  async getMaxFee(): Promise<void> {
    const r = await getMaxFee();
    if (this.isClosed) return;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      return;
    }
    action(() => (this.maxPrice = topFee(r.data, this.firstPosition())))();
  }

  selectADBidPrice(row: ADPriceInfo): void {
    row.setSelected(!row.selected);
  }

  onBidPrice(row: ADPriceInfo, textIn: string, typed: boolean): void {
    row.setFee(bidAfter(row.fee, textIn, typed, rowMinimum(row.position)));
    row.setPrice();
  }

  toggleOn(): void {
    this.isOn = !this.isOn;
  }

  /** The "positionFeeDTOS" entries: both positions of a merged row, else every ticked row. */
  positionFees(): { position: number; fee: string }[] {
    const fee = (r: ADPriceInfo) => parse(r.fee)?.toFixed() ?? r.fee;
    if (this.isMergePosition()) {
      const r = this.priceList[0];
      return [
        { position: r.position, fee: fee(r) },
        { position: r.position === 1 ? 2 : 10, fee: fee(r) },
      ];
    }
    return this.priceList.filter((r) => r.selected).map((r) => ({ position: r.position, fee: fee(r) }));
  }

  /** "确认": checks, then POST "/smart/update" once; success closes the sheet, then the callback runs. */
  async submit(): Promise<void> {
    if (!this.priceList.some((r) => r.selected)) {
      ToastUtils.toast('请勾选推广位置');
      return;
    }
    if (moneyOf(this.order?.budget).isZero()) {
      ToastUtils.toast(NO_BUDGET);
      return;
    }
    const o = this.order;
    if (!o) return;
    const form: Record<string, string> = { orderId: idText(o) };
    const productId = shownText(o.productId);
    if (productId !== '') form.productId = productId;
    form.isOn = String(this.isOn);
    form.positionFeeDTOS = JSON.stringify(this.positionFees());
    const ok = await this.submitting.run(async () => {
      const r = await updateSmartOrder(form);
      if (!r.ok) ToastUtils.toast(r.msg);
      return r.ok;
    });
    if (!ok || this.isClosed) return;
    ToastUtils.toast('调整成功');
    if (this.sheet?.isOpen) this.sheet.close();
    this.callback?.();
  }
}
