// Notification-permission changes (a path outside "api_prod/").
import { ok, type ApiRoute } from '../api/ApiRoute';

export const permissionReportRoute: ApiRoute = {
  path: 'permission/setting/report',
  handle: () => ok(),
};
