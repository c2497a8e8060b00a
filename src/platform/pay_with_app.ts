import { isPaid, paymentSdk } from './payment_sdk';

// The one hand-off to the payment app. Each payment page maps the outcome to its own toasts and
// decides for itself what a page that closed meanwhile still does (see payForPage in the pay widgets).

export type PayOutcome = 'paid' | 'failed' | 'noApp';

/** Pays the platform's order string: "noApp" when the payment app is missing, else paid or failed. */
export async function payWithApp(orderString: string): Promise<PayOutcome> {
  const sdk = paymentSdk();
  if (!(await sdk.isInstalled())) return 'noApp';
  return isPaid(await sdk.pay(orderString)) ? 'paid' : 'failed';
}
