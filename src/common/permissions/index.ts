export {
  PERMISSION_REQUIRED_TITLE,
  PermissionMessages,
  PermissionUtils,
  STORAGE_PERMISSION_TITLE,
} from './permission-utils';
