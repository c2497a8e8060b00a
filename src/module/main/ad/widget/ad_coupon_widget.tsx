/*
 * Shows the coupon badge and keeps its state apart from the tab controller. Data arrives from its
 * own request on mount, from the refresh event and from a reload after the coupon centre closes;
 * all three pass through `take`, which raises `version`. That number is the label's key, so new
 * data remounts the label.
 */
import { useEffect, useRef, useState } from 'react';
import { Nav } from '@/routes/navigator';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { EventBusRefreshCoupon } from '@/utils/bus/events';
import { isObject } from '@/utils/json/json_read';
import { countdownParts, useSecondsCountdown } from '@/widget/ad';
import { LocalImage } from '@/widget/images';
import { ADHomeInfo, type Coupon } from '../model/ad_home_info';
import { getPromotionMain } from '../api';

/** The badge's label: none, "领取优惠券", or the countdown with "去使用". */
export function badgeLabel(coupon: Coupon, left: number): string | null {
  // Zero seconds means no countdown was sent, so the text depends on waiting coupons alone; a
  // countdown that has merely run out still shows 00:00:00.
  if (coupon.seconds === 0) return coupon.waiting ? '领取优惠券' : null;
  const [h, m, s] = countdownParts(left);
  return `${h}:${m}:${s}去使用`;
}

function Label({ coupon }: { coupon: Coupon }) {
  const left = useSecondsCountdown(coupon.seconds);
  const text = badgeLabel(coupon, left);
  return text ? <span className="ad-coupon-label">{text}</span> : null;
}

/**
 * The coupon badge of the header, with its own copy of the promotion home: from its own request and
 * from every load of the tab. Each new copy restarts the countdown.
 */
export function ADCouponWidget() {
  const [state, setState] = useState<{ info: ADHomeInfo; version: number }>({ info: new ADHomeInfo(), version: 0 });
  // Lets the tap handler reach the effect's loader; it is null after unmount, so a late return
  // requests nothing.
  const reload = useRef<(() => void) | null>(null);

  useEffect(() => {
    let alive = true;
    const take = (data: unknown) => {
      // An answer after unmount, or one that is no object, changes nothing and the previous coupon
      // stays.
      if (alive && isObject(data)) setState((s) => ({ info: ADHomeInfo.fromJson(data), version: s.version + 1 }));
    };
    const sub = EventBusUtil.shared.on(EventBusRefreshCoupon, (e) => take(e.homeData));
    const getCouponData = () =>
      void getPromotionMain().then((r) => {
        if (r.ok) take(r.data);
      });
    getCouponData();
    reload.current = getCouponData;
    return () => {
      alive = false;
      sub.cancel();
      reload.current = null;
    };
  }, []);

  const coupon = state.info.coupon;
  if (!coupon) return null;
  // The badge moves when it has either a countdown or coupons to collect.
  const wobble = coupon.seconds !== 0 || coupon.waiting;
  const onTap = () => {
    const done = Nav.toNamed('/coupon_main_page', { arguments: coupon.waiting ? 1 : 0 });
    void done?.then(() => reload.current?.());
  };
  return (
    <button type="button" className={`ad-coupon${wobble ? ' wobble' : ''}`} aria-label="优惠券" onClick={onTap}>
      <LocalImage pictureName="ad_coupon" width={140} />
      <Label key={state.version} coupon={coupon} />
    </button>
  );
}
