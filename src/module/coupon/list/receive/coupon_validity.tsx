import type { CSSProperties } from 'react';
import type { CouponInfo } from './model/coupon_info';

const WHOLE: CSSProperties = { whiteSpace: 'nowrap' };

/**
 * The validity "start--end". A line may break only after "--": each date-time stays whole, so a
 * narrow card never leaves a time alone on its own line.
 */
export function CouponValidity({ coupon, className }: { coupon: CouponInfo; className: string }) {
  return (
    <div className={className}>
      <span style={WHOLE}>{coupon.startTime}--</span>
      <wbr />
      <span style={WHOLE}>{coupon.endTime}</span>
    </div>
  );
}
