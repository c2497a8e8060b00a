import type { HttpResult } from '@/utils/http/http_result';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { payWithApp } from '@/platform/pay_with_app';

// The two roads of a payment page: the promotion balance with the payment password, or the payment app.

/** What the balance road checks before sending: the password, then the balance against the amount. */
export interface BalanceTexts {
  noPassword: string;
  short: string;
}

/** The password to send on the balance road, or null once a toast has said what is missing. */
export function balancePassword(password: string, covers: boolean, texts: BalanceTexts): string | null {
  if (password === '') {
    ToastUtils.toast(texts.noPassword);
    return null;
  }
  if (!covers) {
    ToastUtils.toast(texts.short);
    return null;
  }
  return password;
}

/** A payment page as the answer of its pay request reaches it. */
export interface PayingPage {
  readonly isClosed: boolean;
  success(): void;
  setError(msg: string): void;
  aliPay(orderString: string): Promise<void>;
}

/**
 * The pay request's answer, unless the page has closed: on the balance road the success or the error
 * line; on the other a refusal is toasted and the order string goes to the payment app.
 */
export async function settlePayAnswer(page: PayingPage, r: HttpResult<string>, viaBalance: boolean): Promise<void> {
  if (page.isClosed) return;
  if (viaBalance) {
    if (r.ok) page.success();
    else page.setError(r.msg);
    return;
  }
  if (!r.ok) return ToastUtils.toast(r.msg);
  await page.aliPay(r.data);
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
