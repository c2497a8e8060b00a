import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';

export class UserUtils {
  /** Signed in when the stored record is neither empty nor the text "null". */
  static async isLogin(): Promise<boolean> {
    const v = await SPUtil.getSpString(SpKeys.userInfo);
    return v !== '' && v !== 'null';
  }
}
