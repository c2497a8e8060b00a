export { ForgetPwdPage } from './pages/forget_pwd_page';
export { ForgetPwdController } from './controller/forget_pwd_controller';
