export { MessageSettingPage } from './page/message_setting_page';
export { MessageSettingController } from './controller/message_setting_controller';
