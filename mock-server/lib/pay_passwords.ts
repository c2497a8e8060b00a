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
