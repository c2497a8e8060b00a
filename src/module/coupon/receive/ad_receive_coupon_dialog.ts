import { Get } from '@/routes/container';
import { ADReceiveCouponController } from './controller/ad_receive_coupon_controller';

/** The one-time offer of newly available coupons, checked after each load of the promotion home. */
export const ADReceiveCouponDialog = {
  /** Starts an offer check unless one is registered already (that one stays and does not run again). */
  check(waitReceiveTime: string): void {
    if (Get.isRegistered(ADReceiveCouponController)) return;
    const c = new ADReceiveCouponController();
    c.waitReceiveTime = waitReceiveTime;
    Get.put(c, { owner: null });
  },
};
