// Requests of the product media editors; the main video is saved through the product lists' shared
// "/product/update-product" (product_manager/api.ts).

import { httpPost, type HttpResult } from '@/utils/http/http_result';
import { postUpdateProduct, type Identity } from '@/module/product_manager/api';

export type { Identity };

/** The main pictures ("index") or the picture package ("package") of a product. */
export function postProductImages(productId: string, type: 'index' | 'package', id: Identity): Promise<HttpResult> {
  return httpPost('/product/get-product-images', { product_id: productId, type, userId: id.userId, token: id.token });
}

/** Saves the main pictures in their order (the first is the cover). */
export function postModifyImages(productId: string, images: string[], id: Identity): Promise<HttpResult> {
  return httpPost('/product/modify-product-images', { product_id: productId, images: JSON.stringify(images), userId: id.userId, token: id.token });
}

/** Saves a product's main video; a value that is not present is left out of the form. */
export function postUpdateVideo(
  productId: string,
  id: Identity,
  thumbnailUrl: string | null,
  videoUrl: string | null,
): Promise<HttpResult> {
  return postUpdateProduct(productId, id, { videoThumbnailUrl: thumbnailUrl, videoUrl });
}
