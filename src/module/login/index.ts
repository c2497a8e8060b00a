export { LoginPage } from './pages/login_page';
export { LoginController } from './controller/login_controller';
export { LoginPwdWidget } from './widget/login_pwd_widget';
export { LoginPhoneWidget } from './widget/login_phone_widget';
export { LoginAgreementWidget } from './widget/login_agreement_widget';
export { LoginSwitchWidget } from './widget/login_switch_widget';
