// Tells the server whether the user allows notifications.
import type { ZqApiCall } from './apiCall';
import { succeeded } from './replyReaders';

// No "api_prod/" prefix: the server serves this one at its root.
export const NOTIFICATION_PERMISSION_PATH = 'permission/setting/report';

/** Whether the server took the report. */
export const reportNotificationPermissionApi: ZqApiCall<[granted: boolean], boolean> = {
  path: NOTIFICATION_PERMISSION_PATH,
  showLoading: false,
  params: (granted) => ({ type: '1', value: granted ? 'true' : 'false' }),
  read: succeeded,
};
