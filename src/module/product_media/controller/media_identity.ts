import { Controller } from '@/routes/controller';
import { AESUtils } from '@/utils/aes/aes_utils';
import { shown } from '@/utils/json/json_read';
import type { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import type { ItemBin } from '../model/item_bin';
import type { Identity } from '../api';

/** The user's id and token encrypted for a form; empty texts when they cannot be encrypted. */
export async function encryptedIdentity(user: UserInfo | null): Promise<Identity> {
  try {
    const [userId, token] = await Promise.all([AESUtils.encryptAES(user?.userId ?? ''), AESUtils.encryptAES(user?.token ?? '')]);
    return { userId, token };
  } catch {
    return { userId: '', token: '' };
  }
}

/** A screen of one product's pictures: the product id from its arguments, the signed-in user, then the pictures. */
export abstract class ProductPicturesController extends Controller {
  productId = '';
  imageList: ItemBin[] = [];
  userInfo: UserInfo | null = null;

  onReady(): void {
    // The route argument is the product id ("" when none came).
    this.productId = shown(this.arguments);
    void this.start();
  }

  private async start(): Promise<void> {
    this.userInfo = await UserUtils.getLocaUserInfo();
    if (this.isClosed) return;
    await this.getProductImg(this.productId);
  }

  abstract getProductImg(productId: string): Promise<void>;
}
