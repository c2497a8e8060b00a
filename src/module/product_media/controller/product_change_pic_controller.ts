import { action, makeObservable, observableShallow } from 'mobx';
import { PickedFiles } from '@/platform/camera';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { LoadingDialog } from '@/utils/dialog/loading_dialog';
import { InFlight } from '@/utils/guard/in_flight';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { postModifyImages, postProductImages } from '../api';
import { ProductSetPicDialog } from '../dialog/media_source_sheet';
import { ItemBin, MAX_MAIN_PICTURES, mergeLoaded, movePicture, toCover } from '../model/item_bin';
import { encryptedIdentity, ProductPicturesController } from './media_identity';
import { isAndroid13, searchPicturePhotos } from './media_permissions';
import { uploadPicture } from './media_upload';

/** The main-pictures editor: load, reorder, choose the cover, delete, add, save. */
export class ProductChangePicController extends ProductPicturesController {
  subdomain: string | null = null;
  readonly saving = new InFlight();
  /** Cancels an upload still running when the page closes. */
  private readonly uploads = new AbortController();

  static searchPicturesPhotos = searchPicturePhotos;
  static isAndroid13 = isAndroid13;

  constructor() {
    super();
    makeObservable(this, {
      imageList: observableShallow,
      setList: action,
      append: action,
      makeCover: action,
      remove: action,
      onReorder: action,
    });
  }

  get canAdd(): boolean {
    return this.imageList.length < MAX_MAIN_PICTURES;
  }

  setList(list: ItemBin[]): void {
    this.imageList = list;
  }

  /** Adds a picture at the end while there is room; false when there is none. */
  append(url: unknown): boolean {
    if (!this.canAdd) return false;
    this.imageList = [...this.imageList, new ItemBin(url)];
    return true;
  }

  makeCover(index: number): void {
    this.imageList = toCover(this.imageList, index);
  }

  remove(index: number): void {
    this.imageList = this.imageList.filter((_, i) => i !== index);
  }

  /** A dragged picture dropped in gap `drop` (both counted before it is taken out). */
  onReorder(from: number, drop: number): void {
    this.imageList = movePicture(this.imageList, from, drop);
  }

  async getProductImg(productId: string): Promise<void> {
    const isNow = this.latest('images');
    const answer = await postProductImages(productId, 'index', await encryptedIdentity(this.userInfo));
    if (!isNow()) return;
    if (!answer.ok) {
      ToastUtils.toast(answer.msg);
      return;
    }
    if (!answer.data) return;
    const images = answer.data.images;
    this.subdomain = answer.data.subdomain;
    // What the product already has comes first; pictures added meanwhile follow while there is room.
    this.setList(
      mergeLoaded(
        images.map((u) => new ItemBin(u)),
        this.imageList,
        Math.max(MAX_MAIN_PICTURES, images.length),
      ),
    );
  }

  addPicData(context?: unknown): void {
    ProductSetPicDialog.show(
      context,
      (index) => {
        if (index !== 1) return;
        Nav.toNamed<unknown>(RouteNames.PRODUCT_SELECT_PIC_PAGE, { arguments: this.productId })?.then((url) => {
          if (!this.isClosed && StrUtil.isNotEmptyStr(url)) this.append(url);
        });
      },
      (path) => void this._upLoadImage(path),
    );
  }

  /** Uploads a picked picture and adds the stored one; the loader closes on every path. */
  async _upLoadImage(path: string): Promise<void> {
    if (!this.canAdd) {
      PickedFiles.release(path);
      return;
    }
    const loader = LoadingDialog.show();
    let outcome;
    try {
      outcome = await uploadPicture(path, this.userInfo, this.subdomain, this.uploads.signal);
    } catch {
      outcome = { kind: 'failed' as const, msg: '上传图片错误' };
    } finally {
      loader.close();
      PickedFiles.release(path);
    }
    if (this.isClosed) return;
    if (outcome.kind === 'stored') this.append(outcome.url);
    else if (outcome.msg) ToastUtils.toast(outcome.msg);
  }

  /** Saves the pictures in their order and closes the page with the cover's address. */
  setProductImg(): Promise<void> {
    return this.saving.run(async () => {
      const images = this.imageList.map((b) => b.url);
      const answer = await postModifyImages(this.productId, images, await encryptedIdentity(this.userInfo));
      if (this.isClosed) return;
      if (!answer.ok) {
        ToastUtils.toast(answer.msg);
        return;
      }
      ToastUtils.toast('设置成功');
      Nav.closePage(this.route, images[0] ?? '');
    }) as Promise<void>;
  }

  onClose(): void {
    this.uploads.abort();
  }
}
