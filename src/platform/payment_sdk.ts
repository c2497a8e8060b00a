// Payment service boundary. The app hands it the order string the platform made and reads back a
// result map; the money itself moves between the payment service and the platform (its notice), never
// on the app's word. A phone build fills this with the payment app's SDK through a native plugin; in a
// browser a cashier sheet stands in for that app (see cashier_sheet.tsx).
import { Capacitor, registerPlugin } from '@capacitor/core';

/** What the payment service answers: "result" is missing when nothing was paid. */
export interface PayResultMap {
  resultStatus?: unknown;
  result?: unknown;
  memo?: unknown;
  [key: string]: unknown;
}

export interface PaymentSdk {
  /** Whether the payment app is there to pay with. */
  isInstalled(): Promise<boolean>;
  /** Pays an order string as the platform made it; never rejects (a broken payment is a result). */
  pay(orderString: string): Promise<PayResultMap>;
}

/** The payment service's result codes, as text. */
export const PayStatus = {
  paid: '9000',
  /** Paid, but the service has not confirmed yet: not counted as paid. */
  processing: '8000',
  failed: '4000',
  cancelled: '6001',
  networkError: '6002',
} as const;

/** Paid only when "result" is present and "resultStatus", read as text, is the integer 9000. */
export function isPaid(map: unknown): boolean {
  if (typeof map !== 'object' || map === null) return false;
  const m = map as PayResultMap;
  if (m.result === null || m.result === undefined) return false;
  const status = String(m.resultStatus ?? '').trim();
  return /^[+-]?\d+$/.test(status) && parseInt(status, 10) === 9000;
}

/** The fields of an order string ("key=value&…", values URL-encoded). */
export function readOrderString(orderString: string): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    new URLSearchParams(orderString).forEach((v, k) => (out[k] = v));
  } catch {
    // not a query text: nothing to show
  }
  return out;
}

interface NativePayPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  pay(options: { orderString: string }): Promise<PayResultMap>;
}

class NativePaymentSdk implements PaymentSdk {
  private readonly plugin = registerPlugin<NativePayPlugin>('PaySdk');
  async isInstalled(): Promise<boolean> {
    try {
      return (await this.plugin.isInstalled()).installed === true;
    } catch {
      return false;
    }
  }
  async pay(orderString: string): Promise<PayResultMap> {
    try {
      return await this.plugin.pay({ orderString });
    } catch {
      return { resultStatus: PayStatus.failed };
    }
  }
}

let sdk: PaymentSdk | null = null;

/** The payment service in use; the browser's cashier loads with its first payment. */
export function paymentSdk(): PaymentSdk {
  sdk ??= Capacitor.isNativePlatform() ? new NativePaymentSdk() : new LazyCashier();
  return sdk;
}

/** Tests install a fake (null goes back to the default). */
export function setPaymentSdk(s: PaymentSdk | null): void {
  sdk = s;
}

class LazyCashier implements PaymentSdk {
  async isInstalled(): Promise<boolean> {
    return true;
  }
  async pay(orderString: string): Promise<PayResultMap> {
    const { WebCashierSdk } = await import('./cashier_sheet');
    return new WebCashierSdk().pay(orderString);
  }
}
