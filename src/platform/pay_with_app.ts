import { isPaid, paymentSdk } from './payment_sdk';
import { ToastUtils } from '@/utils/toast/toast_utils';

// The one hand-off to the payment app. Each payment page maps the outcome to its own toasts and
// decides for itself what a page that closed meanwhile still does.

export type PayOutcome = 'paid' | 'failed' | 'noApp';

/** Pays the platform's order string: "noApp" when the payment app is missing, else paid or failed. */
export async function payWithApp(orderString: string): Promise<PayOutcome> {
  const sdk = paymentSdk();
  if (!(await sdk.isInstalled())) return 'noApp';
  return isPaid(await sdk.pay(orderString)) ? 'paid' : 'failed';
}

/** The toasts a payment page shows for what the payment app answered. */
export interface PayAppTexts {
  noPayApp: string;
  failed: string;
}

/**
 * Pays for a page: a missing payment app is toasted at once; a page that has closed meanwhile hears
 * nothing more; otherwise `onPaid` runs on a payment and the failure toast shows on anything else.
 */
export async function payForPage(
  orderString: string,
  texts: PayAppTexts,
  page: { readonly isClosed: boolean },
  onPaid: () => void,
): Promise<void> {
  const outcome = await payWithApp(orderString);
  if (outcome === 'noApp') return ToastUtils.toast(texts.noPayApp);
  if (page.isClosed) return;
  if (outcome === 'paid') onPaid();
  else ToastUtils.toast(texts.failed);
}
