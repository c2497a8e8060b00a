import { httpPost, type HttpResult } from '@/utils/http/http_result';

// Requests of the product media editors.

export const PRODUCT_IMAGES_PATH = '/product/get-product-images';
export const MODIFY_IMAGES_PATH = '/product/modify-product-images';
export const UPDATE_PRODUCT_PATH = '/product/update-product';

/** The signed-in user's id and token, encrypted. */
export interface Identity {
  userId: string;
  token: string;
}

/** The main pictures ("index") or the picture package ("package") of a product. */
export function postProductImages(productId: string, type: 'index' | 'package', id: Identity): Promise<HttpResult> {
  return httpPost(PRODUCT_IMAGES_PATH, { product_id: productId, type, userId: id.userId, token: id.token });
}

/** Saves the main pictures in their order (the first is the cover). */
export function postModifyImages(productId: string, images: string[], id: Identity): Promise<HttpResult> {
  return httpPost(MODIFY_IMAGES_PATH, { product_id: productId, images: JSON.stringify(images), userId: id.userId, token: id.token });
}

/** Saves a product's main video; a value that is not present is left out of the form. */
export function postUpdateVideo(
  productId: string,
  id: Identity,
  thumbnailUrl: string | null,
  videoUrl: string | null,
): Promise<HttpResult> {
  const form: Record<string, string> = { productId, userId: id.userId, token: id.token };
  if (thumbnailUrl) form.video_thumbnail_url = thumbnailUrl;
  if (videoUrl) form.video_url = videoUrl;
  return httpPost(UPDATE_PRODUCT_PATH, form);
}
