import type { ReactNode } from 'react';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import './pay_method.css';

const ORANGE = 0xffff4d1a;

/** The amount to pay, centred, then the "支付方式" heading over the method cards. */
export function PayAmountBlock({ amount, children }: { amount: string; children: ReactNode }) {
  return (
    <>
      <div className="pmw-amount-label">支付金额</div>
      <div className="pmw-amount">
        <PriceWidget price={amount} color={ORANGE} weight={600} signSize={36} priceSize={64} mainAxisSize="min" />
      </div>
      <div className="pmw-ways">支付方式</div>
      {children}
    </>
  );
}

/** The fixed bottom bar with "立即支付 ￥" + amount. */
export function PayNowBar({ amount, busy, onPay }: { amount: string; busy: boolean; onPay: () => void }) {
  return (
    <div className="pmw-bottom">
      <button type="button" className="pmw-pay w-round-btn" aria-busy={busy} onClick={onPay}>
        {'立即支付 ￥' + amount}
      </button>
    </div>
  );
}
