// The browser's stand-in for the payment app: a cashier sheet that shows the order and lets the user
// (or a test) pay, cancel, or have the payment fail. Paying sends the payment service's notice to the
// platform, as the real service would; only a notice the platform accepts counts as paid.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { PayStatus, readOrderString, type PayResultMap, type PaymentSdk } from './payment_sdk';
import './cashier_sheet.css';

export const CashierTexts = {
  title: '收银台',
  pay: '确认支付',
  fail: '支付失败',
  cancel: '取消支付',
  paying: '支付中…',
} as const;

/** The notice goes only to this page's own server; any other address in an order is not called. */
function noticeUrl(raw: string | undefined): string | null {
  if (!raw || typeof window === 'undefined') return null;
  try {
    const u = new URL(raw, window.location.href);
    return u.origin === window.location.origin ? u.href : null;
  } catch {
    return null;
  }
}

async function sendNotice(url: string, order: Record<string, string>): Promise<boolean> {
  const form = new URLSearchParams({
    out_trade_no: order.out_trade_no ?? '',
    total_amount: order.total_amount ?? '',
    sign: order.sign ?? '',
    trade_status: 'TRADE_SUCCESS',
  });
  try {
    const res = await fetch(url, { method: 'POST', body: form, credentials: 'omit' });
    return res.ok && (await res.text()).trim() === 'success';
  } catch {
    return false;
  }
}

const cancelled = (): PayResultMap => ({ resultStatus: PayStatus.cancelled, memo: '用户中途取消' });
const failed = (): PayResultMap => ({ resultStatus: PayStatus.failed, memo: '订单支付失败' });

const CashierSheet = observer(function CashierSheet({
  order,
  handle,
}: {
  order: Record<string, string>;
  handle: DialogHandle<PayResultMap>;
}) {
  const [paying, setPaying] = useState(false);
  const pay = async () => {
    if (paying) return;
    setPaying(true);
    const url = noticeUrl(order.notify_url);
    const ok = url !== null && (await sendNotice(url, order));
    handle.close(
      ok
        ? {
            resultStatus: PayStatus.paid,
            result: JSON.stringify({ out_trade_no: order.out_trade_no, total_amount: order.total_amount, trade_status: 'TRADE_SUCCESS' }),
            memo: '',
          }
        : failed(),
    );
  };
  return (
    <div className="cashier-sheet" role="dialog" aria-label={CashierTexts.title}>
      <div className="cashier-head">
        <span className="cashier-title">{CashierTexts.title}</span>
      </div>
      <div className="cashier-amount">
        <span className="cashier-sign">￥</span>
        {order.total_amount}
      </div>
      <div className="cashier-rows">
        <div className="cashier-row">
          <span>订单信息</span>
          <span>{order.subject ?? ''}</span>
        </div>
        <div className="cashier-row">
          <span>订单号</span>
          <span>{order.out_trade_no}</span>
        </div>
      </div>
      <button type="button" className="cashier-btn pay" disabled={paying} onClick={() => void pay()}>
        {paying ? CashierTexts.paying : CashierTexts.pay}
      </button>
      <div className="cashier-links">
        <button type="button" className="cashier-link" disabled={paying} onClick={() => handle.close(failed())}>
          {CashierTexts.fail}
        </button>
        <button type="button" className="cashier-link" disabled={paying} onClick={() => handle.close(cancelled())}>
          {CashierTexts.cancel}
        </button>
      </div>
    </div>
  );
});

export class WebCashierSdk implements PaymentSdk {
  async isInstalled(): Promise<boolean> {
    return true;
  }

  async pay(orderString: string): Promise<PayResultMap> {
    const order = readOrderString(orderString);
    if (!order.out_trade_no || !order.total_amount) return failed();
    const handle = Nav.showDialog<PayResultMap>((h) => <CashierSheet order={order} handle={h} />, {
      align: 'bottom',
      barrierDismissible: false,
      backDismissible: true,
    });
    // Closed by the back key: the supplier left without paying.
    return (await handle.result) ?? cancelled();
  }
}
