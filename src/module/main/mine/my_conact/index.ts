export { MyContactUsPage } from './pages/my_contact_us_page';
export { MyContactUsController } from './controller/my_contact_us_controller';
export { MyOnlineServicePage } from './pages/my_online_service_page';
