// The tab pages besides the wall: one chunk, loaded once the shell's first frame is drawn.
export { ZqHomeMatePage } from '../homeMate/ZqHomeMatePage';
export { ZqMessageTabPage } from '../messageTab/ZqMessageTabPage';
export { ZqUserCenterPage } from '../userCenter/ZqUserCenterPage';
