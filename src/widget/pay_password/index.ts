export { ADPasswordDialog, ProductPasswordDialog, PASSWORD_HINT, showPayPasswordDialog } from './pay_password_dialog';
export type { PayPasswordDialogProps, ShowPasswordDialogOptions } from './pay_password_dialog';
