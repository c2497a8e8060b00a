import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { BaseConnect } from './base_connect';

/**
 * Mean milliseconds per header build: the session read, both identity encryptions and the signature.
 * Signed out, a sample session stands in so the encryptions are measured too.
 */
export async function benchHeaders(n: number): Promise<number> {
  const conn = new BaseConnect();
  const sample = UserInfo.fromJson({ userId: 10086, token: 'c0ffee00c0ffee00c0ffee00c0ffee00' });
  const count = Math.max(1, Math.floor(n));
  // The first build fetches the device data once per run; it is not part of the per-request cost.
  await conn.buildHeaders(sample);
  const t0 = performance.now();
  for (let i = 0; i < count; i++) {
    const stored = await UserUtils.getLocaUserInfo();
    await conn.buildHeaders(stored ?? sample);
  }
  return (performance.now() - t0) / count;
}
