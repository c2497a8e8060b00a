export { MyFeedBackPage } from './pages/my_feed_back_page';
export { MyFeedBackController } from './controller/my_feed_back_controller';
