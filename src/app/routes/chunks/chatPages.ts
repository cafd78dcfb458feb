// The chat page with its controller and the two viewers opened from it.
export { ZqLiaoTianLogic } from '../../../pages/liaoTian/ZqLiaoTianLogic';
export { ZqLiaoTianPage } from '../../../pages/liaoTian/ZqLiaoTianPage';
export { ZqLookFilePage } from '../../../pages/lookFile/ZqLookFilePage';
export { ZqLookImagePage } from '../../../pages/lookImage/ZqLookImagePage';
