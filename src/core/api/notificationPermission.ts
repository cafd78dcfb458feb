// Tells the server whether the user allows notifications.
import { zqPost } from '../net/zqPost';

// No "api_prod/" prefix: the server serves this one at its root.
export const NOTIFICATION_PERMISSION_PATH = 'permission/setting/report';

export function notificationPermissionParams(granted: boolean): Record<string, unknown> {
  return { type: '1', value: granted ? 'true' : 'false' };
}

/** Whether the server took the report. */
export async function reportNotificationPermission(granted: boolean): Promise<boolean> {
  const result = await zqPost(NOTIFICATION_PERMISSION_PATH, {
    params: notificationPermissionParams(granted),
  });
  return result.status;
}
