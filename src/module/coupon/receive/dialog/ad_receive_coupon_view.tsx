/*
 * Draws the popup from the controller's couponList and opens it as a dialog. A row's button calls
 * back into the controller, which replaces the list; the observer view then renders again with the
 * new row objects. Closing runs through the dialog handle, whose result the controller awaits to
 * unregister itself.
 */
import { observer } from 'mobx-react-lite';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { LocalImage } from '@/widget/images';
import type { ADReceiveCouponController } from '../controller/ad_receive_coupon_controller';
import type { CouponInfo } from '@/module/coupon/list/receive/model/coupon_info';
import { CouponValidity } from '@/module/coupon/list/receive/coupon_validity';
import '@/widget/fonts';
import './ad_receive_coupon_view.css';

/**
 * Not an observer itself: it changes only because the parent passes a new coupon object after
 * receiving. Setting status on the existing object would leave the button text as it was.
 */
function Row({ c, coupon }: { c: ADReceiveCouponController; coupon: CouponInfo }) {
  const waiting = coupon.status === 0;
  return (
    <div className={`arc-row${waiting ? '' : ' got'}`}>
      <div className="arc-row-top">
        <span className="arc-discount">
          {coupon.discountDict}
          <small>折</small>
        </span>
        <button type="button" className="arc-btn" onClick={() => c.receive(coupon)}>
          {waiting ? '免费领取' : '去使用'}
        </button>
      </div>
      <div className="arc-title w-clamp2">{coupon.couponTitle}</div>
      <CouponValidity coupon={coupon} className="arc-date" />
    </div>
  );
}

/** The centred popup "您的专属优惠券": a tap beside it does nothing; the close picture and back close it. */
export const ADReceiveCouponView = observer(function ADReceiveCouponView({
  c,
  onClose,
}: {
  c: ADReceiveCouponController;
  onClose: () => void;
}) {
  // couponList must be read during this render for the observer to track it.
  return (
    <div className="arc-card" role="dialog" aria-label="您的专属优惠券">
      <div className="arc-head">
        <b>您的专属优惠券</b>
        <button type="button" className="arc-close w-hit44" aria-label="关闭" onClick={onClose}>
          <LocalImage pictureName="sku_dialog_close" width={40} />
        </button>
      </div>
      <div className="arc-list">
        {c.couponList.map((x, i) => (
          <Row key={`${x.key}-${i}`} c={c} coupon={x} />
        ))}
      </div>
    </div>
  );
});

/** Opens the popup in the middle of the screen. */
export function show(c: ADReceiveCouponController): DialogHandle {
  // The controller learns of the closing from the returned handle, so the close button and back
  // need no separate clean-up.
  return Nav.showDialog((h) => <ADReceiveCouponView c={c} onClose={() => h.close()} />, {
    align: 'center',
    barrierDismissible: false,
    backDismissible: true,
  });
}
