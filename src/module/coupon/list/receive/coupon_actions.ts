import { Nav } from '@/routes/navigator';
import { postReceiveCoupon } from '../../api';
import { spendTarget, type CouponInfo } from './model/coupon_info';

/** Opens where a held coupon can be spent; answers the page's closing, or null when nothing opened. */
export function openUseTarget(c: CouponInfo): Promise<unknown> | null {
  const t = spendTarget(c);
  if (t.route === '/ad_smart_home_page') return Nav.toNamed('/ad_smart_home_page');
  return Nav.toNamed('/ad_home_page', t.adCode === null ? {} : { arguments: t.adCode });
}

/** Receives one coupon version from the market; true on success. */
export async function receiveCoupon(c: CouponInfo): Promise<boolean> {
  const r = await postReceiveCoupon(String(c.id), String(c.version));
  return r.ok;
}

/** Keys of coupons whose receive is on its way: a second tap on the same coupon sends nothing. */
export class ReceiveGuard {
  private readonly busy = new Set<string>();
  async run(c: CouponInfo, job: () => Promise<void>): Promise<void> {
    if (this.busy.has(c.key)) return;
    this.busy.add(c.key);
    try {
      await job();
    } finally {
      this.busy.delete(c.key);
    }
  }
}
