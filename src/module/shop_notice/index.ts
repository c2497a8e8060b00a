export { HomeShopNoticePage } from './pages/home_shop_notice_page';
export { PublishShopNoticePage } from './pages/publish_shop_notice_page';
export { HomeShopNoticeController } from './controller/home_shop_notice_controller';
export { PublishShopNoticeController } from './controller/publish_shop_notice_controller';
