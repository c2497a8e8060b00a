export { PermissionTips, PERMISSION_DIALOG_TITLE, type PermissionCheck } from './permission_tips';
