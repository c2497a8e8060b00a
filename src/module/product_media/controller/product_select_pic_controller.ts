import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '@/routes/controller';
import type { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { postProductImages } from '../api';
import { ItemBin } from '../model/item_bin';
import { argText, closeOwnPage, encryptedIdentity, imagesOf } from './media_identity';

/** The package picture picker: one picture of the product's package, returned by address. */
export class ProductSelectPicController extends Controller {
  productId = '';
  imageList: ItemBin[] = [];
  userInfo: UserInfo | null = null;
  selectIndex = 0;

  constructor() {
    super();
    makeObservable(this, { imageList: observableShallow, selectIndex: observable, select: action, setList: action });
  }

  onReady(): void {
    this.productId = argText(this.arguments);
    void this.start();
  }

  private async start(): Promise<void> {
    this.userInfo = await UserUtils.getLocaUserInfo();
    if (this.isClosed) return;
    await this.getProductImg(this.productId);
  }

  setList(list: ItemBin[]): void {
    this.imageList = list;
  }

  select(index: number): void {
    this.selectIndex = index;
  }

  async getProductImg(productId: string): Promise<void> {
    const answer = await postProductImages(productId, 'package', await encryptedIdentity(this.userInfo));
    if (this.isClosed) return;
    if (!answer.ok) {
      ToastUtils.toast(answer.msg);
      return;
    }
    const images = imagesOf(answer.data);
    if (images) this.setList([...this.imageList, ...images.map((u) => new ItemBin(u))]);
  }

  /** Closes with the chosen picture's address as sent; with nothing to choose it does nothing. */
  confirm(): void {
    const chosen = this.imageList[this.selectIndex];
    if (!chosen) return;
    closeOwnPage(this.route, chosen.data);
  }
}
