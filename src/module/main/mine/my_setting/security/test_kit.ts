// Shared set-up of the account-security controller tests.
import type { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { StackEntry } from '@/routes/stack_entry';
import { UserUtils } from '@/utils/pim_user/user_utils';

/** Puts the controller's page on the navigator, as its route would. */
export function openAsPage(c: Controller, name: string): StackEntry {
  const entry = new StackEntry('page', name, { name, page: () => null }, null, {}, null);
  Nav.push(entry);
  c.route = entry;
  return entry;
}

/** A signed-in supplier's stored record. */
export function storeUser(fields: Record<string, unknown>): Promise<void> {
  return UserUtils.saveUserInfo({ userId: 10086, token: 'tok', username: 'mercavo_demo', ...fields });
}
