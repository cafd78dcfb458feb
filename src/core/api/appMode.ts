// Whether the app is in front (0) or behind (1); the answer is not looked at.
import type { ZqApiCall } from './apiCall';
import { nothing } from './replyReaders';

export const APP_MODE_PATH = 'api_prod/game_min_result/upload';

export const reportAppModeApi: ZqApiCall<[mode: number], null> = {
  path: APP_MODE_PATH,
  showLoading: false,
  params: (mode) => ({ mode }),
  read: nothing,
};
