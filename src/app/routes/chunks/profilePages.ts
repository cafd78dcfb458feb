// A streamer's profile with its photo and video pages and their controllers.
export { ZqGirlDetailLogic } from '../../../pages/girlDetail/ZqGirlDetailLogic';
export { ZqGirlDetailPage } from '../../../pages/girlDetail/ZqGirlDetailPage';
export { ZqGirlPhotosLogic } from '../../../pages/girlPhotos/ZqGirlPhotosLogic';
export { ZqGirlPhotosPage } from '../../../pages/girlPhotos/ZqGirlPhotosPage';
export { ZqGirlVideosLogic } from '../../../pages/girlVideos/ZqGirlVideosLogic';
export { ZqGirlVideosPage } from '../../../pages/girlVideos/ZqGirlVideosPage';
