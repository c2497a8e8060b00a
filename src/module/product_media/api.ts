// Requests of the product media editors; the main video is saved through the product lists' shared
// "/product/update-product" (product_manager/api.ts).

import { httpPost, readWith, type HttpResult } from '@/utils/http/http_result';
import { isObject, list, numOrText, text } from '@/utils/json/json_read';
import { postUpdateProduct, type Identity } from '@/module/product_manager/api';

export type { Identity };

/** The addresses of an answer's "images", as sent; null when the answer has no list there. */
export function imagesOf(data: unknown): unknown[] | null {
  const images = (data as Record<string, unknown> | null)?.images;
  return Array.isArray(images) ? list(images) : null;
}

/** A product's pictures as sent (an entry that is no text or number as null), and the upload subdomain that goes with them. */
export interface ProductImages {
  images: (string | number | null)[];
  subdomain: string | null;
}

/** The main pictures ("index") or the picture package ("package") of a product; null when the answer has no list. */
export function postProductImages(productId: string, type: 'index' | 'package', id: Identity): Promise<HttpResult<ProductImages | null>> {
  return httpPost('/product/get-product-images', { product_id: productId, type, userId: id.userId, token: id.token }).then(
    readWith((d) => {
      const images = imagesOf(d);
      return images ? { images: images.map((u) => numOrText(u)), subdomain: isObject(d) ? text(d.subdomain) : null } : null;
    }),
  );
}

/** Saves the main pictures in their order (the first is the cover). */
export function postModifyImages(productId: string, images: string[], id: Identity): Promise<HttpResult> {
  return httpPost('/product/modify-product-images', {
    product_id: productId,
    images: JSON.stringify(images),
    userId: id.userId,
    token: id.token,
  });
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
