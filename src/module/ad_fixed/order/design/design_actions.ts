import { PickedFiles, pickedFileName, readPickedFile } from '@/platform/camera';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { InFlight } from '@/utils/guard/in_flight';
import { text } from '@/utils/json/json_read';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { pickImages } from '@/widget/media';
import { setPromotedProduct, uploadDesignImage } from '../../api';
import type { SearchProductADArgs } from '../../product/controller/search_product_ad_controller';
import { chosenProduct, type ChosenProduct } from './design_rules';

// The design-picture and product operations of a bought order, shared by the order cards and the
// order details: they differ only in where the order's values come from and what they refresh.

/** Animated pictures are not offered for a design. */
function isGif(file: File, path: string): boolean {
  return file.type === 'image/gif' || /\.gif$/i.test(file.name || pickedFileName(path));
}

/**
 * One picture from the album (no camera, no crop), as the picker returns it; null when the
 * supplier backs out. An animated picture is refused.
 */
export async function pickDesignPicture(): Promise<string | null> {
  const [picked] = await pickImages('album', 1);
  if (!picked) return null;
  if (isGif(picked.file, picked.path)) {
    PickedFiles.release(picked.path);
    ToastUtils.toast('请选择JPG或PNG图片');
    return null;
  }
  return picked.path;
}

/**
 * Uploads the pictures one after another for the design record; a pair goes left ("couplet" 1)
 * then right (2). A refused picture is toasted and the next one is still sent. True when every
 * picture was accepted.
 */
export async function uploadDesignPictures(designId: unknown, paths: readonly string[]): Promise<boolean> {
  let success = true;
  for (const [i, path] of paths.entries()) {
    let file: File;
    try {
      const picked = await readPickedFile(path);
      // Sent unchanged, under the picked file's own name.
      file = new File([picked], pickedFileName(path), { type: 'application/octet-stream' });
    } catch {
      ToastUtils.toast('图片读取失败');
      success = false;
      continue;
    }
    const form: Record<string, string | Blob> = { designId: text(designId) ?? '', file };
    if (paths.length > 1) form.couplet = String(i + 1);
    const r = await uploadDesignImage(form);
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      success = false;
    }
  }
  for (const path of paths) PickedFiles.release(path);
  return success;
}

export interface ProductSearchArgs {
  adCode: string | number | null;
  adName: string | number | null;
  startDate: string | number | null;
  endDate: string | number | null;
  defaultProductId: string | number | null;
}

/** Opens the product search; the chosen product, or null when the supplier backs out. */
export async function searchProduct(a: ProductSearchArgs): Promise<ChosenProduct | null> {
  const args: SearchProductADArgs = {
    adCode: text(a.adCode) ?? '',
    adName: text(a.adName) ?? '',
    startDate: text(a.startDate) ?? '',
    endDate: text(a.endDate) ?? '',
    defaultProductId: text(a.defaultProductId),
  };
  const back = Nav.toNamed(RouteNames.SEARCH_PRODUCT_AD_PAGE, { arguments: args as never });
  return chosenProduct(back ? await back : null);
}

/** Names the order's product; true when the platform accepted it (a refusal is toasted). */
export async function setOrderProduct(orderId: unknown, subcode: unknown, p: ChosenProduct): Promise<boolean> {
  const r = await setPromotedProduct({
    order_id: text(orderId) ?? '',
    subcode: text(subcode) ?? '',
    target_id: p.id,
    target_name: p.articleNumber,
  });
  if (!r.ok) ToastUtils.toast(r.msg);
  return r.ok;
}

/** One guard per order: while an upload or product change of an order runs, another sends nothing. */
export class OrderGuards {
  private readonly guards = new Map<string, InFlight>();

  of(orderId: unknown, subcode: unknown): InFlight {
    const key = `${text(orderId) ?? ''}|${text(subcode) ?? ''}`;
    let g = this.guards.get(key);
    if (!g) this.guards.set(key, (g = new InFlight()));
    return g;
  }
}
