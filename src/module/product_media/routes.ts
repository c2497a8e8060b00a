/*
 * Lists the three media pages for the router, each with the controller bound to it. `load` imports
 * the folder's index on demand, so page and controller arrive together and stay out of the code
 * loaded at the start.
 */
import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

export const routes: RouteDef[] = [
  {
    name: RouteNames.PRODUCT_EDIT_VIDEO_PAGE,
    load: () => import('.').then((m) => ({ page: m.ProductEditVideoPage, binding: lazyBinding(m.ProductChangeVideoController) })),
  },
  {
    name: RouteNames.PRODUCT_EDIT_PHOTO_PAGE,
    load: () => import('.').then((m) => ({ page: m.ProductEditPhotoPage, binding: lazyBinding(m.ProductChangePicController) })),
  },
  {
    name: RouteNames.PRODUCT_SELECT_PIC_PAGE,
    load: () => import('.').then((m) => ({ page: m.ProductSelectPicPage, binding: lazyBinding(m.ProductSelectPicController) })),
  },
];

/**
 * Merges into the shared interface, so each key must equal its route's path exactly.
 */
declare module '@/routes/route_names' {
  interface RouteArgs {
    /** The product id. */
    '/product_edit_photo_page': string;
    /** The product id. */
    '/product_select_pic_page': string;
    '/product_edit_video_page': { productId: string; video_thumbnail_url: unknown; video_url: unknown };
  }
}
