// The rankings page with its controller.
export { ZqRankLogic } from '../../../pages/rank/ZqRankLogic';
export { ZqRankPage } from '../../../pages/rank/ZqRankPage';
