/*
 * Draws a bottom sheet that splits the cost of one cycle into lines (margin due, discounted fee,
 * deduction, tip) above a pay bar. The caller passes the cycle, its level and the tip; `show` adds
 * the bottom inset and opens the sheet through `Nav`. The sheet pays nothing itself: it only
 * closes, with `DETAIL_TO_FEE` or without a result, and leaves the purchase to its opener.
 */
import { Nav, type DialogHandle } from '@/routes/navigator';
import { StrUtil } from '@/utils/str/str_util';
import { bottomSafeInset } from '@/utils/screen/screen_util';
import { parse } from '@/utils/money/money';
import { codeOf, type DealServiceFeeInfo, type FeeLevelItems, type Levels } from '../model/deal_service_fee_info';
import { CYCLE_DETAIL_NAMES, discountLabel, isPayable, LEVEL_NAMES } from '../controller/fee_rules';
import { PayBar } from '../widget/pay_bar';
import '../widget/deal_service_fee.css';

/** The sheet's result when its own "立即开通" was tapped. */
export const DETAIL_TO_FEE = 'tofee';

export interface DealServiceFeeDetailDialogProps {
  /** The screen's bottom safe-area inset when the sheet was made (the space below its bar follows it). */
  bottomInset: number;
  /**
   * Null leaves out the cost lines; the pay bar is still drawn, as not payable and with an empty
   * price.
   */
  item: FeeLevelItems | null;
  levelType: string;
  feeInfo: DealServiceFeeInfo;
  level: Levels | null;
  /** The tip line worked out by the page ("" for none). */
  tips: string;
}

/**
 * A missing or non-numeric amount counts as not above 0, so its row is left out just as for "0".
 */
const above0 = (v: unknown) => parse(v)?.greaterThan(0) === true;

function Row({ label, children, className }: { label: string; children: React.ReactNode; className?: string }) {
  return (
    <div className={`fee-detail-row${className ? ' ' + className : ''}`}>
      <span className="fee-detail-label">{label}</span>
      <span className="fee-detail-amount">{children}</span>
    </div>
  );
}

function DetailSheet(p: DealServiceFeeDetailDialogProps & { onClose: (result?: string) => void }) {
  const item = p.item;
  // Price 2388.00 at 1980.00 gives 0.829 × 10, shown as "8.3". An empty rate drops both the
  // bracketed label and the struck-through list price.
  const rate = item ? discountLabel(item.discountPrice, item.price) : '';
  // Only a JSON true hides a level, so a null `hidden` still counts as open.
  const notOpen = !p.level || p.level.hidden === true;
  const payable = isPayable(item);
  // Cycle "4" of level "3" at 8.3 reads "1年金牌版服务费（8.3折优惠）"; an unknown code just drops its part of
  // the name.
  const name =
    (CYCLE_DETAIL_NAMES[codeOf(item?.cycle)] ?? '') + (LEVEL_NAMES[p.levelType] ?? '') + '服务费' + (rate ? '（' + rate + '折优惠）' : '');
  return (
    <div className="fee-detail" role="dialog" aria-label="支付明细">
      <div className="fee-detail-head">
        <span className="fee-detail-title">支付明细</span>
        <button type="button" className="fee-detail-close w-hit44" aria-label="关闭" onClick={() => p.onClose()}>
          <img src={StrUtil.getImagesUrlWebp('sku_dialog_close')} alt="" />
        </button>
      </div>
      {item && (
        <div className="fee-detail-body">
          {above0(item.marginPrice) && <Row label="升级需补缴诚信金">{'￥' + codeOf(item.marginPrice)}</Row>}
          <Row label={name}>
            <span>{'￥' + codeOf(item.discountPrice)}</span>
            {rate && <s className="fee-detail-origin">{'￥' + codeOf(item.price)}</s>}
          </Row>
          {above0(item.deductionPrice) && <Row label="可抵扣">{'-￥' + codeOf(item.deductionPrice)}</Row>}
          {p.tips !== '' && <div className="fee-detail-tip">{p.tips}</div>}
        </div>
      )}
      <PayBar
        notOpen={notOpen}
        payable={payable}
        payPrice={codeOf(item?.payPrice)}
        detailArrow="deal_down"
        onDetail={() => p.onClose()}
        onOpen={() => {
          // Without this check a hidden level or a fully deducted cycle could report
          // `DETAIL_TO_FEE`; here such a tap leaves the sheet open.
          if (!notOpen && payable) p.onClose(DETAIL_TO_FEE);
        }}
        bottomInset={p.bottomInset}
      />
    </div>
  );
}

/** "支付明细": what the chosen cycle costs, line by line; built anew for each opening. */
export const DealServiceFeeDetailDialog = {
  /** Closes with `DETAIL_TO_FEE` when its "立即开通" was tapped, else without a result. */
  show(p: Omit<DealServiceFeeDetailDialogProps, 'bottomInset'>): DialogHandle<string> {
    // The inset is read once per opening, so a sheet already open keeps the value it started with.
    const props: DealServiceFeeDetailDialogProps = { bottomInset: bottomSafeInset(), ...p };
    return Nav.showDialog<string>((h) => <DetailSheet {...props} onClose={h.close} />, { align: 'bottom', barrierDismissible: true });
  },
};
