import { runInAction } from 'mobx';
import type { Controller } from '@/routes/controller';
import type { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';

/** Reads the stored session record for a screen and hands it over, unless signed out or the screen closed. */
export async function withStoredUser(c: Controller, apply: (u: UserInfo) => void): Promise<void> {
  if (!(await UserUtils.isLogin())) return;
  const u = await UserUtils.getLocaUserInfo();
  if (u && !c.isClosed) runInAction(() => apply(u));
}
