export { LoginOutAccountPage } from './pages/login_out_account_page';
export { LoginOutAccountController } from './controller/login_out_account_controller';
export { LoginOutFailPage } from './pages/login_out_fail_page';
