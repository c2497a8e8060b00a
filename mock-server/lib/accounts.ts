// Seeded supplier accounts (fixtures/accounts.json) and their sessions. Other areas look an account up
// here and change its fields in place (balances, passwords…); a reset brings back the seed.
import { randomBytes } from 'node:crypto';
import { loadFixture } from './fixtures';
import type { MockAccount } from './types';
import { USER_INFO_KEYS } from '../../src/utils/pim_user/user_info_keys';

let accounts: MockAccount[] = [];
/** Session token → user id. */
let sessions = new Map<string, number>();

export function resetAccounts(): void {
  accounts = loadFixture<{ accounts: MockAccount[] }>('accounts.json').accounts;
  sessions = new Map();
}
resetAccounts();

export function allAccounts(): MockAccount[] {
  return accounts;
}

export function findAccount(username: string | null | undefined): MockAccount | null {
  if (!username) return null;
  return accounts.find((a) => a.username === username) ?? null;
}

export function findAccountByMobile(mobile: string | null | undefined): MockAccount | null {
  if (!mobile) return null;
  return accounts.find((a) => a.mobile === mobile) ?? null;
}

export function findAccountById(userId: number | string | null | undefined): MockAccount | null {
  if (userId === null || userId === undefined || userId === '') return null;
  return accounts.find((a) => String(a.userId) === String(userId)) ?? null;
}

/** Opens a session for the account and answers its new random token. */
export function createSession(account: MockAccount): string {
  const token = randomBytes(16).toString('hex');
  sessions.set(token, account.userId);
  return token;
}

export function accountForToken(token: string | null | undefined): MockAccount | null {
  if (!token) return null;
  const id = sessions.get(token);
  return id === undefined ? null : findAccountById(id);
}

/**
 * Ends every session of the account (password change, closure), but the one given as `keep`: their
 * tokens answer 10001 afterwards.
 */
export function endSessions(account: MockAccount, keep: string | null = null): void {
  for (const [t, id] of sessions) if (id === account.userId && t !== keep) sessions.delete(t);
}

/** The 19-field account record as the platform sends it (never the password), keyed as the app's record. */
export function userInfoJson(account: MockAccount, token: string | null = null): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of USER_INFO_KEYS) out[k] = k === 'token' ? token : (account[k] ?? null);
  return out;
}
