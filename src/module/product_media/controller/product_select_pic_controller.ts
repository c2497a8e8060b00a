import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { Nav } from '@/routes/navigator';
import { postProductImages } from '../api';
import { ItemBin } from '../model/item_bin';
import { encryptedIdentity, ProductPicturesController } from './media_identity';

/** The package picture picker: one picture of the product's package, returned by address. */
export class ProductSelectPicController extends ProductPicturesController {
  selectIndex = 0;

  constructor() {
    super();
    makeObservable(this, { imageList: observableShallow, selectIndex: observable, select: action, setList: action });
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
    if (answer.data) this.setList([...this.imageList, ...answer.data.images.map((u) => new ItemBin(u))]);
  }

  /** Closes with the chosen picture's address as sent; with nothing to choose it does nothing. */
  confirm(): void {
    const chosen = this.imageList[this.selectIndex];
    if (!chosen) return;
    Nav.closePage(this.route, chosen.data);
  }
}
