import { countdownParts, useSecondsCountdown } from '@/widget/ad';

/** "有效期倒计时" with hours (within the day), minutes and seconds, counting down once a second. */
export function CouponCountdownWidget({ seconds }: { seconds: number }) {
  const [h, m, s] = countdownParts(useSecondsCountdown(seconds));
  return <span className="coupon-countdown">有效期倒计时{`${h}:${m}:${s}`}</span>;
}
