// The payment passwords of an account's two money accounts, kept on the account record. Every area that
// asks for a payment password (refunds, withdrawals, payments) checks it here, so a change reads back
// everywhere at once.
import { timingSafeEqual } from 'node:crypto';
import type { MockAccount } from './types';

/** The promotion account (advertising money) and the goods-payment account. */
export type PayAccount = 'promo' | 'goods';

const FIELD: Record<PayAccount, 'zfPassword' | 'newZfPassword'> = { promo: 'zfPassword', goods: 'newZfPassword' };

function stored(account: MockAccount, kind: PayAccount): string | null {
  const v = account[FIELD[kind]];
  return typeof v === 'string' && v !== '' ? v : null;
}

export function hasPayPassword(account: MockAccount, kind: PayAccount): boolean {
  return stored(account, kind) !== null;
}

/** True when the plain text is the account's payment password; false also when none is set. */
export function payPasswordMatches(account: MockAccount, kind: PayAccount, plain: string | null | undefined): boolean {
  const want = stored(account, kind);
  if (want === null || typeof plain !== 'string') return false;
  const a = Buffer.from(want, 'utf8');
  const b = Buffer.from(plain, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** What every payment by balance answers when the account has no payment password yet. */
const PAY_PASSWORD_NOT_SET = '请先设置支付密码';

/**
 * Why a balance payment with this password is refused, or null when it may go on: an account without a
 * payment password hears that it has none (never that the one typed is wrong), else a wrong one is named.
 */
export function payPasswordRefusal(
  account: MockAccount,
  kind: PayAccount,
  plain: string | null | undefined,
  wrong = '支付密码错误，请重新输入',
): string | null {
  if (!hasPayPassword(account, kind)) return PAY_PASSWORD_NOT_SET;
  return payPasswordMatches(account, kind, plain) ? null : wrong;
}

/**
 * Sets a payment password and the record's flags with it. The promotion account has two flags (the
 * settings read one, the withdrawal the other); they always move together.
 */
export function setPayPassword(account: MockAccount, kind: PayAccount, plain: string): void {
  account[FIELD[kind]] = plain;
  if (kind === 'promo') {
    account.isSetZfPwd = true;
    account.isSetPayPwd = true;
  } else {
    account.newIsSetZfPwd = 1;
  }
}
