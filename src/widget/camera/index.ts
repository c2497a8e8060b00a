export { CameraDialog, type PermissionCheck } from './camera_dialog';
export { SquareCrop, cropToSquare } from './square_crop';
export { PermissionTips } from '@/utils/permission/permission_tips';
