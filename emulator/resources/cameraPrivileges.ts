// The rear-camera and camera-off privileges; a demo user has neither and sees their prices.
import { ok, type ApiRoute } from '../api/ApiRoute';
import { withAccount } from './accountOf';

export const rearCameraRoute: ApiRoute = {
  path: 'api_prod/v1/config_minimum_hash/list',
  handle: withAccount(() => ok({ isOpenCamera: false, openCoins: 1000, openDay: 30 })),
};

export const cameraOffRoute: ApiRoute = {
  path: 'api_prod/resource/doc_max_key/delete',
  handle: withAccount(() => ok({ isCloseCamera: false, closeCoins: 2000, closeDay: 30 })),
};
