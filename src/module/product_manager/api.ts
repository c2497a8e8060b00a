// Requests of the product lists. Shared: "/product/update-product" (the shelf and showcase changes here, the
// main video of the media editor) is written here and nowhere else.

import { httpPost, readWith, type HttpResult } from '@/utils/http/http_result';
import { int, obj } from '@/utils/json/json_read';

export const PRODUCTS_PATH = '/product/products';

export type MoveAction = 'up' | 'down' | 'top';

/** A product list's "total" (page 1, channel "down": the off-shelf count); null when it is no whole number. */
export function postProducts(form: Record<string, string>): Promise<HttpResult<number | null>> {
  return httpPost(PRODUCTS_PATH, form).then(readWith((d) => int(obj(d).total)));
}

/** Moves a product: "top", one step, or next to `besidePid` (above it for "up", below it for "down"). */
export function postMoveProduct(productId: string, action: MoveAction, besidePid?: string): Promise<HttpResult> {
  const form: Record<string, string> = { productId, action };
  if (besidePid) form.besidePid = besidePid;
  return httpPost('/product/move-product', form);
}

export interface ProductChange {
  /** The new "is_showcase", "0" or "1". */
  showcase?: string;
  /** The new "state", "0" or "1". */
  state?: string;
  /** The main video's cover and file. */
  videoThumbnailUrl?: string | null;
  videoUrl?: string | null;
}

/** The signed-in user's id and token, encrypted. */
export interface Identity {
  userId: string;
  token: string;
}

/** Changes a product (shelf, showcase or main video); a change not given stays out of the form. */
export function postUpdateProduct(productId: string, id: Identity, change: ProductChange): Promise<HttpResult> {
  const form: Record<string, string> = { productId, userId: id.userId, token: id.token };
  if (change.showcase) form.showcase = change.showcase;
  if (change.state) form.state = change.state;
  if (change.videoThumbnailUrl) form.video_thumbnail_url = change.videoThumbnailUrl;
  if (change.videoUrl) form.video_url = change.videoUrl;
  return httpPost('/product/update-product', form);
}
