import { httpPost, type HttpResult } from '@/utils/http/http_result';

// Requests of the product lists.

export const PRODUCTS_PATH = '/product/products';
export const MOVE_PRODUCT_PATH = '/product/move-product';
export const UPDATE_PRODUCT_PATH = '/product/update-product';

export type MoveAction = 'up' | 'down' | 'top';

/** One page of a product list, or (page 1, channel "down") the off-shelf count. */
export function postProducts(form: Record<string, string>): Promise<HttpResult> {
  return httpPost(PRODUCTS_PATH, form);
}

/** Moves a product: "top", one step, or next to `besidePid` (above it for "up", below it for "down"). */
export function postMoveProduct(productId: string, action: MoveAction, besidePid?: string): Promise<HttpResult> {
  const form: Record<string, string> = { productId, action };
  if (besidePid) form.besidePid = besidePid;
  return httpPost(MOVE_PRODUCT_PATH, form);
}

export interface ProductChange {
  /** The new "is_showcase", "0" or "1". */
  showcase?: string;
  /** The new "state", "0" or "1". */
  state?: string;
}

/** A shelf or showcase change, sent with the signed-in user's encrypted id and token. */
export function postUpdateProduct(productId: string, userId: string, token: string, change: ProductChange): Promise<HttpResult> {
  const form: Record<string, string> = { productId, userId, token };
  if (change.showcase) form.showcase = change.showcase;
  if (change.state) form.state = change.state;
  return httpPost(UPDATE_PRODUCT_PATH, form);
}
