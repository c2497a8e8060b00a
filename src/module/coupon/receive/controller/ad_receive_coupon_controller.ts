import { makeObservable, observableShallow, runInAction } from 'mobx';
import { Controller } from '@/routes/controller';
import { Get } from '@/routes/container';
import type { DialogHandle } from '@/routes/navigator';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { CouponInfo } from '@/module/coupon/list/receive/model/coupon_info';
import { openUseTarget, ReceiveGuard, receiveCoupon } from '@/module/coupon/list/receive/coupon_actions';
import { getCenterCoupons } from '../../api';

export const OFFER_DELAY_MS = 500;

/** One offer check and, when the offer is new and coupons wait, the popup that shows them. */
export class ADReceiveCouponController extends Controller {
  couponList: CouponInfo[] = [];
  waitReceiveTime = '';
  private handle: DialogHandle | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly guard = new ReceiveGuard();

  constructor() {
    super();
    makeObservable(this, { couponList: observableShallow });
  }

  override onReady(): void {
    void this.getCoupon();
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    if (this.handle?.isOpen) this.handle.close();
  }

  async getCoupon(): Promise<void> {
    const stored = await SPUtil.getSpString(SpKeys.couponTime);
    if (this.isClosed || !this.waitReceiveTime || this.waitReceiveTime === stored) return;
    await new Promise<void>((r) => (this.timer = setTimeout(r, OFFER_DELAY_MS)));
    if (this.isClosed) return;
    const r = await getCenterCoupons('0');
    if (this.isClosed || !r.ok || !r.data) return;
    const rows = r.data;
    runInAction(() => (this.couponList = rows));
    if (rows.length === 0) return;
    const { show } = await import('../dialog/ad_receive_coupon_view');
    if (this.isClosed) return;
    const handle = show(this);
    this.handle = handle;
    void SPUtil.setSPString(SpKeys.couponTime, this.waitReceiveTime);
    void handle.result.then(() => {
      // Closed in whatever way: a later check may register a new controller.
      if (Get.tryFind(ADReceiveCouponController) === this) Get.delete(ADReceiveCouponController);
    });
  }

  /** A row's button: receive a waiting coupon, or go and use a received one. */
  receive(coupon: CouponInfo): void {
    if (coupon.status === 0) {
      void this.guard.run(coupon, async () => {
        const ok = await receiveCoupon(coupon);
        if (!ok || this.isClosed) return;
        runInAction(() => {
          this.couponList = this.couponList.map((x) =>
            x.key === coupon.key ? Object.assign(Object.create(CouponInfo.prototype) as CouponInfo, x, { status: 1 }) : x,
          );
        });
      });
      return;
    }
    // The popup gives way to the page where the coupon is spent.
    if (this.handle?.isOpen) this.handle.close();
    openUseTarget(coupon);
  }
}
