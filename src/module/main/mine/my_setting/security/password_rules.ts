import { StrUtil } from '@/utils/str/str_util';

/**
 * The checks of a new password and its repeat, in their order; the toast of the first that fails,
 * or null. Lengths count UTF-16 code units, as the platform does.
 */
export function newPasswordRefusal(next: string, repeat: string): string | null {
  if (StrUtil.isEmptyStr(next)) return '请输入新密码';
  if (StrUtil.isEmptyStr(repeat)) return '请再次输入密码';
  if (next.length < 6 || next.length > 20) return '请输入6-20位密码';
  if (next !== repeat) return '两次密码不一致哦';
  return null;
}
