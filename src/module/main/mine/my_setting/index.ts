export { MySettingPage } from './pages/my_setting_page';
export { MySettingController } from './controller/my_setting_controller';
