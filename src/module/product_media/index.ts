export { ProductChangePicController } from './controller/product_change_pic_controller';
export { ProductSelectPicController } from './controller/product_select_pic_controller';
export { ProductChangeVideoController } from './controller/product_change_video_controller';
export { ProductEditPhotoPage } from './pages/product_edit_photo_page';
export { ProductSelectPicPage } from './pages/product_select_pic_page';
export { ProductEditVideoPage } from './pages/product_edit_video_page';
export { PlayVideoNew } from './pages/play_video_new';
