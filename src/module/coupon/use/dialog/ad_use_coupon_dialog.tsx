/*
 * Draws the bottom sheet where an order gets a coupon, a rebate ticket or no discount. The
 * components keep no state of their own: taps call setters on the one shared chooser, and the
 * observers read its discountType, lists and flags back to draw highlights and marks. Within the
 * sheet only the cross calls onClose, so picking a row does not by itself close it through that
 * path.
 */
import { observer } from 'mobx-react-lite';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { WbUrl } from '@/widget/wb/wb_url';
import { LocalImage } from '@/widget/images';
import type { ADUseCouponController } from '../ad_use_coupon_controller';
import type { CouponInfo } from '@/module/coupon/list/receive/model/coupon_info';
import type { RebateInfo } from '../model/rebate_info';
import { exactText } from '../ad_use_coupon_controller';
import './ad_use_coupon_dialog.css';

type P = { chooser: ADUseCouponController };

const Mark = ({ on }: { on: boolean }) => <LocalImage pictureName={on ? 'ic_select' : 'ic_unselect'} width={36} className="auc-mark" />;

const CouponRow = observer(function CouponRow({ chooser, coupon }: P & { coupon: CouponInfo }) {
  // The value is not used. Reading it while rendering ties this row to the flag, because a MobX
  // observer redraws for the observables it has read.
  void chooser.refreshFlag;
  // The button is not disabled for an unusable coupon, since the tap must still reach
  // setSelectCoupon; only the look changes and the mark is left out.
  const off = !coupon.effective;
  return (
    <button type="button" className={`auc-row${off ? ' off' : ''}`} onClick={() => chooser.setSelectCoupon(coupon)}>
      <span className="auc-row-main">
        使用<em className="auc-hot">{coupon.discountDict}折</em>
      </span>
      <span className="auc-row-end">{coupon.endTime}到期</span>
      {off ? null : <Mark on={coupon.selected} />}
    </button>
  );
});

/** The coupons of the order; unusable ones are grey and explain themselves when tapped. */
export const ADUseCouponItem = observer(function ADUseCouponItem({ chooser }: P) {
  // Highlighted while discountType is 2. The row key adds the index, so two coupons with an equal
  // key still get separate rows.
  return (
    <div className={`auc-card${chooser.discountType === 2 ? ' on' : ''}`}>
      <div className="auc-card-head">
        <b>使用优惠券</b>
        <button type="button" className="auc-help" onClick={() => void Nav.toNamed('/wb_page', { arguments: WbUrl.AD_HELP + '360' })}>
          使用说明
          <LocalImage pictureName="camera_help" width={26} />
        </button>
      </div>
      {chooser.couponList.map((c, i) => (
        <CouponRow key={`${c.key}-${i}`} chooser={chooser} coupon={c} />
      ))}
    </div>
  );
});

const RebateRow = observer(function RebateRow({ chooser, rebate }: P & { rebate: RebateInfo }) {
  // RebateInfo.selected is a plain field that MobX cannot track. An observer component also skips
  // a redraw when its props are the same objects, so without this read a changed choice could
  // leave an old mark on the row.
  void chooser.refreshFlag;
  // Read once because the getter formats the date anew each time; an unreadable date gives "" and
  // then the suffix is dropped too.
  const end = rebate.endYMD;
  return (
    <button type="button" className="auc-row" onClick={() => chooser.setSelectRebate(rebate)}>
      <span className="auc-row-main">
        返点金额<em className="auc-hot">{rebate.percent}%</em>抵扣券
      </span>
      <span className="auc-row-end">{end ? `${end}到期` : ''}</span>
      <Mark on={rebate.selected} />
    </button>
  );
});

/** The rebate tickets and the rebate balance left. */
export const ADUseRebateItem = observer(function ADUseRebateItem({ chooser }: P) {
  // Highlighted while discountType is 1. A ticket's id may be null, so the key adds the index: a
  // first ticket without an id gets "null-0".
  return (
    <div className={`auc-card${chooser.discountType === 1 ? ' on' : ''}`}>
      <div className="auc-card-head">
        <b>返点金额抵扣</b>
        <button
          type="button"
          className="auc-help"
          aria-label="返点说明"
          onClick={() => DialogUtils.showOneButtonDialog('温馨提示', '返点金额抵扣比例不超过所选返点金额抵扣券的比例')}
        >
          <LocalImage pictureName="camera_help" width={26} />
        </button>
        <span className="auc-left">
          剩余返点金额：<em className="auc-hot">{exactText(chooser.rebateBalance)}元</em>
        </span>
      </div>
      {chooser.rebateList.map((r, i) => (
        <RebateRow key={`${String(r.id)}-${i}`} chooser={chooser} rebate={r} />
      ))}
    </div>
  );
});

/** No discount. */
export const ADNotUseItem = observer(function ADNotUseItem({ chooser }: P) {
  // The same discountType is compared with 0 here, 1 for rebates and 2 for coupons, so at most one
  // card is highlighted.
  const on = chooser.discountType === 0;
  return (
    <button type="button" className={`auc-card auc-none${on ? ' on' : ''}`} onClick={() => chooser.setUnSelectCoupon()}>
      <span>不使用优惠</span>
      <Mark on={on} />
    </button>
  );
});

/** The bottom sheet "尊享优惠" over one chooser's state. */
export const ADUseCouponDialog = observer(function ADUseCouponDialog({ chooser, onClose }: P & { onClose: () => void }) {
  // The two discount cards appear only when they apply, while the "no discount" card is
  // unconditional, so the list is never empty. Stopping click propagation keeps taps inside the
  // sheet from reaching click handlers around it.
  void chooser.refreshFlag;
  return (
    <div className="auc-sheet" role="dialog" aria-label="尊享优惠" onClick={(e) => e.stopPropagation()}>
      <div className="auc-head">
        <b>尊享优惠</b>
        <button type="button" className="auc-close w-hit44" aria-label="关闭" onClick={onClose}>
          <LocalImage pictureName="sku_dialog_close" width={40} />
        </button>
      </div>
      <div className="auc-list">
        {chooser.couponList.length > 0 ? <ADUseCouponItem chooser={chooser} /> : null}
        {chooser.isUseRebate() ? <ADUseRebateItem chooser={chooser} /> : null}
        <ADNotUseItem chooser={chooser} />
      </div>
    </div>
  );
});

/** Opens the chooser sheet at the bottom; a tap beside it and the back key close it. */
export function show(chooser: ADUseCouponController): DialogHandle {
  // The builder gets the dialog's own handle, so the cross closes exactly this sheet; the caller
  // receives a handle as well.
  return Nav.showDialog((h) => <ADUseCouponDialog chooser={chooser} onClose={() => h.close()} />, {
    align: 'bottom',
    barrierDismissible: true,
    backDismissible: true,
  });
}
